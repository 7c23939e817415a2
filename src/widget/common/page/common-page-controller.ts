/*
 * Holds the items of a paged list together with a state that says which request may start.
 * `refresh` and `loadMore` only change the state; the class's own listener reacts to that change
 * and sends the request, and the answer comes back through `addListData` or `setList`. Every
 * change of state or items notifies the listeners, except in `dispose`.
 */
import { PageState } from './page-state';

export type PageRequestListener = (request: { offset: number; limit: number }) => void;

/** States from which a pull or `refresh` asks for the first page again; an empty or ended list stays refreshable. */
const refreshableStates: readonly PageState[] = [PageState.loaded, PageState.noData, PageState.noMoreData];

export class CommonPageController<T> {
  static readonly pageSize = 20;

  private listeners: (() => void)[] = [];
  /**
   * Holds the items unfiltered, since `offset` must count hidden ones too.
   */
  private stored: T[] = [];
  private currentState = PageState.loaded;

  constructor(
    readonly loadMoreListener: PageRequestListener,
    readonly refreshListener: PageRequestListener,
    readonly options: { filter?: (item: T) => boolean } = {},
  ) {
    // Registered first, so the request goes out before outside listeners hear of the change.
    this.addListener(this.onStateChanged);
  }

  get state(): PageState {
    return this.currentState;
  }

  get list(): T[] {
    const { filter } = this.options;
    return filter ? this.stored.filter(filter) : this.stored;
  }

  get offset(): number {
    return this.stored.length;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((each) => each !== listener);
  }

  refresh(): void {
    if (refreshableStates.includes(this.currentState)) this.changeState(PageState.refreshing);
  }

  loadMore(): void {
    // Any other state refuses, so repeated calls while a page is on its way ask only once.
    if (this.currentState === PageState.loaded) this.changeState(PageState.moreDataFetching);
  }

  addListData(page: readonly T[]): void {
    if (page.length === 0) {
      // An empty answer leaves the stored items alone, even after a refresh; only the state tells
      // the two cases apart.
      this.changeState(this.currentState === PageState.refreshing ? PageState.noData : PageState.noMoreData);
      return;
    }
    // The first page of a refresh replaces the old items, which stay in place until it arrives.
    if (this.currentState === PageState.loading || this.currentState === PageState.refreshing)
      this.stored = [];
    this.stored = [...this.stored, ...page];
    this.changeState(PageState.loaded);
  }

  setList(list: readonly T[]): void {
    this.stored = [...list];
    this.changeState(list.length === 0 ? PageState.noData : PageState.loaded);
  }

  updateListItemWhere(test: (item: T) => boolean, item: T): boolean {
    // The position is one in the filtered view and cannot index `stored` directly: with 0 to 4
    // stored and even numbers shown, item 2 is at 1 here but at 2 there.
    const shown = this.list.findIndex(test);
    if (shown < 0) return false;
    // The stored item behind the shown one is replaced, so a filtered view stays in step with the store.
    const index = this.stored.indexOf(this.list[shown]);
    this.stored = this.stored.map((each, i) => (i === index ? item : each));
    this.changeState(PageState.loaded);
    return true;
  }

  /**
   * Also drops the class's own listener, so no request is sent after this.
   */
  dispose(): void {
    this.stored = [];
    this.listeners = [];
  }

  private changeState(state: PageState): void {
    this.currentState = state;
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }

  private readonly onStateChanged = (): void => {
    const request = { limit: CommonPageController.pageSize };
    if (this.currentState === PageState.refreshing) this.refreshListener({ ...request, offset: 0 });
    if (this.currentState === PageState.moreDataFetching)
      this.loadMoreListener({ ...request, offset: this.offset });
  };
}
