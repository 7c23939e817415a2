/*
 * Shows one ledger taken from the current route's arguments, without fetching or changing
 * anything. The loosely typed arguments are narrowed to a model first, so the page can read its
 * fields without checks.
 */
import { NavBar } from '../../widget/common/nav-bar';
import { AccountModel } from '../../model/account/account-model';
import { useNavigator, useRoute } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { WidgetColors } from '../../widget/widget-colors';

const timeFormat = 'yyyy-MM-dd HH:mm:ss';

/**
 * Accepts a Map or a plain object, both with the key `accountModel`. Null needs its own test,
 * since its typeof is 'object' too.
 */
function accountOf(routeArguments: unknown): AccountModel {
  const entry =
    routeArguments instanceof Map
      ? (routeArguments.get('accountModel') as unknown)
      : typeof routeArguments === 'object' && routeArguments !== null
        ? (routeArguments as Record<string, unknown>).accountModel
        : undefined;
  // Plain JSON of the same shape fails the instance check as well; the page then draws a model
  // built from an empty map.
  return entry instanceof AccountModel ? entry : AccountModel.fromJson({});
}

/** One ledger's name and dates, read-only. */
export function AccountDetail() {
  const navigator = useNavigator();
  const account = accountOf(useRoute().settings.arguments);
  return (
    <div data-screen="AccountDetail" style={{ minHeight: '100%', background: WidgetColors.white }}>
      <NavBar onBack={() => navigator.pop()}>账本详情</NavBar>
      <div style={{ padding: `${sh(16)}px ${sw(20)}px`, lineHeight: 1.8, fontSize: sw(15) }}>
        <div style={{ fontSize: sw(24), fontWeight: 500, marginBottom: sh(8) }}>{account.name}</div>
        <div>更新日期：{account.updateTime.toFormat(timeFormat)}</div>
        <div>创建日期：{account.createTime.toFormat(timeFormat)}</div>
        <div style={{ height: 2, background: WidgetColors.border, marginTop: sh(12) }} />
      </div>
    </div>
  );
}
