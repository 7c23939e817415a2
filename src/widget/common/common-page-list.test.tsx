/*
 * Drives a real `CommonPageController` through a rendered `CommonPageList`. Requests land in an
 * array instead of going to a data source, and each test plays the source by calling
 * `addListData`. Calls that change the controller directly are wrapped in `act`, so the list has
 * rendered again before the next query.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonPageController } from './page/common-page-controller';
import { CommonPageList } from './page/common-page-list';
import { PageState } from './page/page-state';

afterEach(cleanup);

/**
 * Both listeners write to the same array, which keeps refreshes and further pages in the order
 * they were asked. The request for the first page is already in it on return, because rendering
 * runs the list's effect.
 */
function setUp() {
  const requests: { offset: number; limit: number }[] = [];
  const controller = new CommonPageController<string>(
    (request) => requests.push(request),
    (request) => requests.push(request),
  );
  render(
    <CommonPageList controller={controller} prototypeItem="样例" itemBuilder={(item) => <div>{item}</div>} />,
  );
  return { controller, requests };
}

function pull(distance: number) {
  // The touch handlers sit on the scrolling element, found here as the parent of the pull area;
  // the lookup throws in a state that shows no pull area.
  const list = screen.getByTestId('refresh-animation').parentElement!;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // One move carries the whole distance: from 100 to 1100 for a pull of 1000.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list);
}

describe('CommonPageList', () => {
  it('asks for the first page when created and shows it', () => {
    const { controller, requests } = setUp();
    expect(requests).toEqual([{ offset: 0, limit: 20 }]);
    act(() => controller.addListData(['甲', '乙']));
    expect(screen.getByText('乙')).toBeTruthy();
  });

  it('an empty first page shows 无数据, and a pull asks again', () => {
    const { controller, requests } = setUp();
    act(() => controller.addListData([]));
    expect(screen.getByText('无数据')).toBeTruthy();
    pull(1000);
    expect(controller.state).toBe(PageState.refreshing);
    // The first entry comes from mounting, the second from the pull.
    expect(requests).toEqual([
      { offset: 0, limit: 20 },
      { offset: 0, limit: 20 },
    ]);
  });

  it('a list at its end can be pulled to refresh', () => {
    const { controller, requests } = setUp();
    act(() => controller.addListData(['甲']));
    act(() => controller.loadMore());
    // The empty answer ends the list, and the pull below must still be accepted in that state.
    act(() => controller.addListData([]));
    expect(controller.state).toBe(PageState.noMoreData);
    pull(1000);
    expect(requests.at(-1)).toEqual({ offset: 0, limit: 20 });
  });

  it('a short pull starts nothing', () => {
    const { controller, requests } = setUp();
    act(() => controller.addListData(['甲']));
    // Ten pixels do not open the pull area fully, so no refresh starts.
    pull(10);
    expect(controller.state).toBe(PageState.loaded);
    expect(requests).toHaveLength(1);
  });

  it('scrolling near the end asks for the next page once', () => {
    const { controller, requests } = setUp();
    act(() => controller.addListData(['甲']));
    const list = screen.getByTestId('refresh-animation').parentElement!;
    const load = vi.spyOn(controller, 'loadMore');
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    // The list asks the controller on both scrolls, but the second call finds it already fetching
    // and is refused, so just one request is added below.
    expect(load).toHaveBeenCalledTimes(2);
    expect(requests.at(-1)).toEqual({ offset: 1, limit: 20 });
    expect(requests).toHaveLength(2);
  });
});
