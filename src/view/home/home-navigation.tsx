/*
 * Builds the row of shortcut buttons under the header. Each render makes a fresh list of entries
 * bound to the ledger passed in, adds the import entry if the route guard allows it for that
 * ledger, and maps the list to buttons that open their page when tapped.
 */
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRoutes } from '../../routes/account-routes';
import { TransactionRouterGuard } from '../../routes/guard/transaction-router-guard';
import { TransactionCategoryRoutes } from '../../routes/transaction-category-routes';
import { TransactionRoutes } from '../../routes/transaction-routes';
import type { IconData } from '../../util/icon-data';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';

/**
 * One button of the row. The icon also serves as the React key, so no two entries may share one.
 */
interface Pill {
  text: string;
  icon: IconData;
  /**
   * Runs at the tap, not when the list is built. The result type is left open because the routes
   * may resolve to different values, and the row uses none of them.
   */
  open: () => Promise<unknown>;
}

/** The shortcut row: the ledger list, categories, charts, timed transactions and bill import. */
export function HomeNavigation({ account }: { account: AccountDetailModel }) {
  const navigator = useNavigator();
  // Rebuilt on every render, so the name and the ledger caught by the open functions are those of
  // the current `account`.
  const pills: Pill[] = [
    {
      text: account.name,
      icon: 'sync',
      open: () => AccountRoutes.list(navigator, { selectedCurrentAccount: true }).push(),
    },
    {
      text: '交易类型',
      icon: 'settings',
      open: () => TransactionCategoryRoutes.settingNavigator(navigator, account).pushTree(),
    },
    {
      text: '图表分析',
      icon: 'pie_chart',
      open: () => TransactionRoutes.chartNavigator(navigator, account).push(),
    },
    {
      text: '交易定时',
      icon: 'timer',
      open: () => TransactionRoutes.timingListNavigator(navigator, account).push(),
    },
  ];
  // Asked again on each render, so the entry can come or go when the ledger changes. It is added
  // last, which leaves the other buttons in place.
  if (TransactionRouterGuard.import(account))
    pills.push({
      text: '导入账单',
      icon: 'upload',
      open: () => TransactionRoutes.import(navigator, account).push(),
    });

  // Keys come from the icon rather than the text because the first text is the ledger's name: a
  // rename then updates that button instead of replacing it.
  return (
    <nav className="home-navigation" aria-label="快捷入口" style={{ height: sh(48) }}>
      {pills.map((pill) => (
        <button key={pill.icon} type="button" className="home-pill" onClick={() => void pill.open()}>
          <MaterialIcon icon={pill.icon} size={sw(24)} color={WidgetColors.blue} />
          <span>{pill.text}</span>
        </button>
      ))}
    </nav>
  );
}
