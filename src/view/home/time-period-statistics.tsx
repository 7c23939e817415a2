/*
 * Draws the report card with one button per period, showing the period's dates, expense and
 * income. The totals come from the parent, or from zero placeholders built on the bloc's clock as
 * long as the parent passes null. The bounds of a window are converted through the bloc once per
 * row, and the same pair feeds both the printed dates and the query of the flow that a tap opens,
 * so the two agree.
 */
import { Fragment, useMemo } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sw } from '../../platform/scale';
import type { UserHomeTimePeriodStatisticsApiModel } from '../../api/model/user-home-time-period-statistics-api-model';
import { ConstantWidget } from '../../common/constant-widget';
import type { InExStatisticWithTimeModel } from '../../model/common/in-ex-statistic-with-time-model';
import { TransactionQueryCondModel } from '../../model/transaction/transaction-query-cond-model';
import { TransactionRoutes } from '../../routes/transaction-routes';
import type { IconData } from '../../util/icon-data';
import { AmountText } from '../../widget/amount/amount-text';
import { CommonCard } from '../../widget/common/common-card';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { HomeBloc } from './bloc/home-bloc';
import { periodWindowText } from './period-window-text';
import { placeholderPeriodStatistics } from './placeholder-period-statistics';

/** Today, yesterday, this week and this year; a tap on a row opens its flow. */
export function TimePeriodStatistics({ data: given }: { data: UserHomeTimePeriodStatisticsApiModel | null }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // The result is kept until `given` or the bloc changes, so redraws in between reuse the
  // placeholder windows first computed, even if the clock has moved on.
  const data = useMemo(() => given ?? placeholderPeriodStatistics(bloc.nowTime), [given, bloc]);
  // The titles double as React keys below, so each must differ from the others.
  const rows: [IconData, string, InExStatisticWithTimeModel][] = [
    ['today', '今日', data.todayData],
    ['event', '昨日', data.yesterdayData],
    ['date_range', '本周', data.weekData],
    ['public', '今年', data.yearData],
  ];

  return (
    <CommonCard title="收支报告">
      <div className="home-period">
        {rows.map(([icon, title, window], index) => {
          // periodWindowText compares and formats days without changing the zone, so both bounds
          // must be in the ledger's zone before they reach it. For the placeholder week around
          // Wednesday 20 March 2024 the row then reads 03月18日-03月24日.
          const start = bloc.getTZDateTime(window.startTime);
          const end = bloc.getTZDateTime(window.endTime);
          const openFlow = () =>
            TransactionRoutes.pushFlow(
              navigator,
              bloc.account,
              new TransactionQueryCondModel({ accountId: bloc.account.id, startTime: start, endTime: end }),
            );
          return (
            <Fragment key={title}>
              {index > 0 && ConstantWidget.divider.line}
              <button type="button" className="home-period-row" onClick={openFlow}>
                <MaterialIcon icon={icon} size={sw(32)} color={WidgetColors.blue} />
                <span className="home-period-title">
                  <span style={{ fontSize: sw(16) }}>{title}</span>
                  <span className="home-period-window">{periodWindowText(start, end)}</span>
                </span>
                <span className="home-period-amounts">
                  <span>
                    <AmountText amount={window.expense.amount} style={{ color: WidgetColors.expense }} />
                    <span className="home-period-unit">支</span>
                  </span>
                  <span>
                    <AmountText amount={window.income.amount} style={{ color: WidgetColors.income }} />
                    <span className="home-period-unit">收</span>
                  </span>
                </span>
              </button>
            </Fragment>
          );
        })}
      </div>
    </CommonCard>
  );
}
