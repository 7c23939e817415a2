/*
 * Shows the month's totals from the `headerCard` it is given, or from an empty model over the
 * bloc's month while there is none. Zone, ledger and flow condition come from `HomeBloc`; the
 * redraw comes from `HeaderCardItem`, which listens for `HomeHeaderLoaded`. A saved transaction
 * patches the same model object, so the amounts must be read in the render and not kept in a memo.
 */
import { useMemo } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sw } from '../../platform/scale';
import { InExStatisticWithTimeModel } from '../../model/common/in-ex-statistic-with-time-model';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { CommonCard } from '../../widget/common/common-card';
import { tapProps } from '../../widget/common/tap-props';
import { UnequalHeightAmountTextSpan } from '../../widget/amount/unequal-height-amount-text-span';
import { HomeBloc } from './bloc/home-bloc';

const headerBlue = '#cfe3ff';
const chipBlue = '#e8f1ff';

/** This month's expense, income and daily average; a tap opens the month's flow. */
export function HeaderCard({ data: given }: { data: InExStatisticWithTimeModel | null }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const data = useMemo(
    () => given ?? new InExStatisticWithTimeModel({ startTime: bloc.startTime, endTime: bloc.endTime }),
    // The placeholder follows the month, which moves with the ledger's zone.
    [given, bloc.startTime, bloc.endTime],
  );
  const zone = bloc.location;
  // `setZone` keeps the instant and changes the day it is written as: midnight of 1 March in
  // Shanghai reads 3/1 there but 2/29 in UTC (2024).
  const window = `${zone.name}  ${data.startTime.setZone(zone).toFormat('M/d')} - ${data.endTime.setZone(zone).toFormat('M/d')}`;

  // The condition is built at the tap, so it takes the ledger and month the bloc holds then.
  const openFlow = () => TransactionRoutes.pushFlow(navigator, bloc.account, bloc.monthCondition());

  return (
    <CommonCard background={headerBlue}>
      <div className="home-header" {...tapProps(openFlow)}>
        <div className="home-header-line">
          <span style={{ fontSize: sw(16) }}>本月支出</span>
          <span className="home-header-chip" style={{ background: chipBlue }}>
            {window}
          </span>
        </div>
        <UnequalHeightAmountTextSpan
          amount={data.expense.amount}
          style={{
            display: 'block',
            fontSize: sw(34),
            fontWeight: 500,
            color: '#000',
            margin: `${sw(8)}px 0`,
          }}
        />
        <div className="home-header-line home-header-minor">
          <UnequalHeightAmountTextSpan amount={data.income.amount} label="本月收入" />
          <span style={{ width: sw(20) }} />
          <UnequalHeightAmountTextSpan amount={data.dayAverageExpense} label="日均支出" />
        </div>
      </div>
    </CommonCard>
  );
}
