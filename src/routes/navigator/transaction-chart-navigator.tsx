import type { DateTime } from 'luxon';
import { lazy, Suspense } from 'react';
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { RouterNavigator } from './router-navigator';

// ECharts comes with the chart page only, so the first screen stays small.
const TransactionChart = lazy(() =>
  import('../../view/transaction/chart/transaction-chart').then((module) => ({
    default: module.TransactionChart,
  })),
);

export class TransactionChartNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly startDate?: DateTime,
    readonly endDate?: DateTime,
  ) {
    super(context);
  }

  push(): Promise<boolean> {
    return this._push(
      this.context,
      <Suspense fallback={<div style={{ height: '100%', background: '#f5f6f8' }} />}>
        <TransactionChart account={this.account} startDate={this.startDate} endDate={this.endDate} />
      </Suspense>,
    );
  }
}
