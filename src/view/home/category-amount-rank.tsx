/*
 * Draws the expense ranking as a list of buttons, each with an icon, a name, a bar and an amount.
 * The bar compares the row with the first row and is scaled by a progress value that grows once
 * after mounting. Tapping a row opens the flow of the bloc's month narrowed to that category.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sw } from '../../platform/scale';
import type { TransactionCategoryAmountRankApiModel } from '../../api/model/transaction-category-amount-rank-api-model';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { AmountText } from '../../widget/amount/amount-text';
import { centsToYuanText } from '../../widget/amount/amount-text-and-style';
import { CommonCard } from '../../widget/common/common-card';
import { CommonExpansionList } from '../../widget/common/common-expansion-list';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { HomeBloc } from './bloc/home-bloc';
import { rankBarShare } from './rank-bar-share';

const growMilliseconds = 1000;

/** 0 to 1 over a second from the first frame after mounting; later data does not restart it. */
function useGrowIn(): number {
  const [progress, setProgress] = useState(0);
  // The empty dependency list makes this run on mounting only. `frame` always holds the latest
  // request, so the cleanup cancels whichever one is still pending and no progress is set after
  // unmounting.
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (time: number) => {
      // The first frame's own time becomes the zero point, so progress starts at exactly 0. A
      // frame 300 ms later gives 0.3, and the cap at 1 ends the loop.
      start ??= time;
      const next = Math.min((time - start) / growMilliseconds, 1);
      setProgress(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** The month's expense per category, largest first as the server sorted it; absent when empty. */
export function CategoryAmountRank({ data }: { data: TransactionCategoryAmountRankApiModel[] }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const progress = useGrowIn();
  // Has to come after the hooks, which must run in the same order on every render, and before the
  // lines below, which need a first row and at least one length.
  if (data.length === 0) return null;
  // Patched amounts are not sorted again, so a later row can exceed this one; rankBarShare then
  // gives 1, as for 150 against 100.
  const maxAmount = data[0].amount;
  // Every amount gets the room of the longest, so every row's bar track has one length.
  const amountChars = Math.max(...data.map((row) => centsToYuanText(row.amount).length));

  // The condition is built at the tap, so it takes the ledger and range the bloc holds at that
  // moment.
  const openFlow = (categoryId: number) =>
    TransactionRoutes.pushFlow(navigator, bloc.account, bloc.monthCondition(new Set([categoryId])));

  // The meter reports the share at progress 1, so assistive technology reads the final value while
  // the visible width is still growing. For the first row at progress 0.3 the value is 1 and the
  // width 30%.
  return (
    <CommonCard title="本月支出排行">
      <div className="home-rank">
        <CommonExpansionList>
          {data.map((row) => (
            <button
              key={row.category.id}
              type="button"
              className="home-rank-row"
              aria-label={row.category.name}
              onClick={() => openFlow(row.category.id)}
            >
              <MaterialIcon icon={row.category.icon} size={sw(24)} color={WidgetColors.blue} />
              <span className="home-rank-name">
                <span style={{ fontSize: sw(14) }}>{row.category.name}</span>
                <span className="home-rank-bar">
                  <span
                    role="meter"
                    aria-label={`${row.category.name}占比`}
                    aria-valuemin={0}
                    aria-valuemax={1}
                    aria-valuenow={rankBarShare(row.amount, maxAmount, 1)}
                    style={{ width: `${rankBarShare(row.amount, maxAmount, progress) * 100}%` }}
                  />
                </span>
              </span>
              <span className="home-rank-amount" style={{ fontSize: sw(16), minWidth: `${amountChars}ch` }}>
                <AmountText amount={row.amount} style={{ fontSize: sw(16), color: 'rgba(0, 0, 0, 0.87)' }} />
              </span>
            </button>
          ))}
        </CommonExpansionList>
      </div>
    </CommonCard>
  );
}
