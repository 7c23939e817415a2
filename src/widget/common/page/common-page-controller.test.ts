/*
 * Runs the controller without any list on screen. Most cases are short scripts of steps whose
 * final state, logged requests and offset are compared with a table; the remaining tests look at
 * the filter and at the listeners. Every `setUp` makes its own controller, log and item counter,
 * so the cases do not affect one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonPageController } from './common-page-controller';
import { PageState } from './page-state';

/**
 * The first element names the call. The number is a page size for `add` and `set`, but for
 * `update` it is the item to look for.
 */
type Step = ['refresh'] | ['loadMore'] | ['add', number] | ['set', number] | ['update', number];

/**
 * Each request is logged with its kind, offset and limit, so "more 5/20" means that further items
 * were asked for with five already stored.
 */
function setUp(filter?: (item: number) => boolean) {
  const requests: string[] = [];
  const controller = new CommonPageController<number>(
    ({ offset, limit }) => requests.push(`more ${offset}/${limit}`),
    ({ offset, limit }) => requests.push(`refresh ${offset}/${limit}`),
    { filter },
  );
  // Items are running numbers: `add` 3 and then `add` 2 store 0, 1, 2 and then 3, 4. No item
  // repeats, and expected lists can be written down directly.
  let next = 0;
  const page = (size: number) => Array.from({ length: size }, () => next++);
  const run = (steps: Step[]) => {
    // Everything runs synchronously; the answer to a request is simply a later `add` in the
    // script.
    for (const step of steps) {
      if (step[0] === 'refresh') controller.refresh();
      if (step[0] === 'loadMore') controller.loadMore();
      if (step[0] === 'add') controller.addListData(page(step[1]));
      if (step[0] === 'set') controller.setList(page(step[1]));
      // The found item becomes -1, which the counter never produces. After `add` 2 the items are 0
      // and 1, so `update` 9 finds nothing.
      if (step[0] === 'update') controller.updateListItemWhere((item) => item === step[1], -1);
    }
  };
  return { controller, requests, run };
}

describe('CommonPageController', () => {
  // The columns are name, steps, final state, requests and offset. In the short-page case five
  // items are stored and "more 5/20" is asked, three more arrive to make eight, and the next
  // request is "more 8/20": only an empty page ends paging, not one below the limit.
  it.each<[string, Step[], PageState, string[], number]>([
    ['starts loaded with nothing asked', [], PageState.loaded, [], 0],
    ['refresh asks for the first page', [['refresh']], PageState.refreshing, ['refresh 0/20'], 0],
    ['a refreshing page arrives', [['refresh'], ['add', 20]], PageState.loaded, ['refresh 0/20'], 20],
    [
      'an empty refresh keeps the old items',
      [['add', 3], ['refresh'], ['add', 0]],
      PageState.noData,
      ['refresh 0/20'],
      3,
    ],
    [
      'refresh again after no data',
      [['refresh'], ['add', 0], ['refresh']],
      PageState.refreshing,
      ['refresh 0/20', 'refresh 0/20'],
      0,
    ],
    [
      'load more asks from the stored count',
      [['refresh'], ['add', 20], ['loadMore']],
      PageState.moreDataFetching,
      ['refresh 0/20', 'more 20/20'],
      20,
    ],
    [
      'a second load more while fetching asks nothing',
      [['add', 5], ['loadMore'], ['loadMore']],
      PageState.moreDataFetching,
      ['more 5/20'],
      5,
    ],
    [
      'a short page does not end paging',
      [['add', 5], ['loadMore'], ['add', 3], ['loadMore']],
      PageState.moreDataFetching,
      ['more 5/20', 'more 8/20'],
      8,
    ],
    [
      'an empty page ends paging',
      [['add', 5], ['loadMore'], ['add', 0], ['loadMore']],
      PageState.noMoreData,
      ['more 5/20'],
      5,
    ],
    [
      'an ended list can be refreshed',
      [['add', 5], ['loadMore'], ['add', 0], ['refresh'], ['add', 2]],
      PageState.loaded,
      ['more 5/20', 'refresh 0/20'],
      2,
    ],
    [
      'load more is refused while refreshing',
      [['refresh'], ['loadMore']],
      PageState.refreshing,
      ['refresh 0/20'],
      0,
    ],
    [
      'refresh is refused while fetching more',
      [['loadMore'], ['refresh']],
      PageState.moreDataFetching,
      ['more 0/20'],
      0,
    ],
    [
      'setList empty shows no data',
      [
        ['add', 4],
        ['set', 0],
      ],
      PageState.noData,
      [],
      0,
    ],
    [
      'setList with items allows load more',
      [['set', 2], ['loadMore']],
      PageState.moreDataFetching,
      ['more 2/20'],
      2,
    ],
    ['update of a shown item', [['add', 2], ['loadMore'], ['update', 1]], PageState.loaded, ['more 2/20'], 2],
    [
      'update of a missing item changes nothing',
      [['add', 2], ['loadMore'], ['update', 9]],
      PageState.moreDataFetching,
      ['more 2/20'],
      2,
    ],
  ])('%s', (_name, steps, state, requests, offset) => {
    const test = setUp();
    test.run(steps);
    expect(test.controller.state).toBe(state);
    // Comparing the whole log also proves that refused calls sent nothing.
    expect(test.requests).toEqual(requests);
    expect(test.controller.offset).toBe(offset);
  });

  it('a filter hides items from the list but not from the offset', () => {
    // Of the items 0 to 4 the filter shows three, yet the next request starts at 5, because the
    // data source counts the hidden ones too.
    const { controller, requests, run } = setUp((item) => item % 2 === 0);
    run([['add', 5], ['loadMore']]);
    expect(controller.list).toEqual([0, 2, 4]);
    expect(requests).toEqual(['more 5/20']);
  });

  it('update replaces the first matching item in place and notifies', () => {
    const { controller, run } = setUp();
    run([['add', 3]]);
    const listener = vi.fn();
    // Added after the page has arrived, so the single call counted below belongs to the update.
    controller.addListener(listener);
    // Both 1 and 2 satisfy the test, but only the first of them is replaced.
    expect(controller.updateListItemWhere((item) => item > 0, 42)).toBe(true);
    expect(controller.list).toEqual([0, 42, 2]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('notifies on every change, also to the same state', () => {
    const { controller } = setUp();
    const listener = vi.fn();
    controller.addListener(listener);
    // The state is loaded before and after both calls; listeners are still told, because the items
    // may differ while the state does not.
    controller.setList([1]);
    controller.setList([2]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
