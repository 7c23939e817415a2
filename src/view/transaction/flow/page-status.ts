/** What the flow screen's list is doing, beside the shared paged list's `PageState`. */
export enum PageStatus {
  loading,
  loaded,
  refreshing,
  moreDataFetching,
  noMoreData,
}
