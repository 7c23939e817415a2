/*
 * Shows a paged list over a simulated server and prints each `offset/limit` the controller asked
 * for. The controller calls `fetch`, which logs the request and answers 200 ms later through
 * `addListData`; the clear button sets the total to 0, which later answers then follow.
 */
import { useState } from 'react';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { CommonPageController } from '../../widget/common/page/common-page-controller';
import { CommonPageList } from '../../widget/common/page/common-page-list';
import type { TestPage } from '../test-page';

/** A list of 45 rows served 20 at a time, answered after a short wait as a server would. */
function PagedRows() {
  const [total, setTotal] = useState(45);
  const [asked, setAsked] = useState<string[]>([]);
  // The lazy initializer keeps one controller for the component's life. Its closure would hold the
  // first `total` forever, so `fetch` reads `totalRef` instead.
  const [controller] = useState(() => {
    const fetch = ({ offset, limit }: { offset: number; limit: number }) => {
      setAsked((list) => [...list, `${offset}/${limit}`]);
      setTimeout(() => {
        // With a total of 45, offset 40 and limit 20 this gives 5 rows; past the end, such as
        // offset 40 after clearing, `Math.max` turns -40 into 0.
        const size = Math.max(0, Math.min(limit, totalRef.current - offset));
        controller.addListData(Array.from({ length: size }, (_, i) => `第${offset + i + 1}条`));
      }, 200);
    };
    const controller: CommonPageController<string> = new CommonPageController<string>(fetch, fetch);
    return controller;
  });
  totalRef.current = total;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8, fontSize: 13, display: 'flex', gap: 8 }}>
        <span data-testid="asked">{asked.join(' ')}</span>
        <button type="button" onClick={() => setTotal(0)}>
          清空
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonPageList
          controller={controller}
          prototypeItem="样例"
          itemBuilder={(item) => <CommonListTile title={item} subtitle="分页列表" />}
        />
      </div>
    </div>
  );
}

const totalRef = { current: 45 };

export const testPage: TestPage = {
  name: 'page-list',
  render: () => <PagedRows />,
};
