/**
 * Names the loading stages of a page, each value spelled like its key.
 */
export enum PageState {
  loading = 'loading',
  loaded = 'loaded',
  refreshing = 'refreshing',
  moreDataFetching = 'moreDataFetching',
  noMoreData = 'noMoreData',
  noData = 'noData',
}
