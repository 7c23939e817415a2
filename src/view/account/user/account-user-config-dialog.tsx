import { Checkbox, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { sh, sw } from '../../../platform/scale';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { WidgetColors } from '../../../widget/widget-colors';
import { AccountUserConfigCubit, AccountUserConfigInitial } from './account-user-config-cubit';

/** The user's own switches for one ledger; each shows what the server last answered. Closed by dismissing. */
export function AccountUserConfigDialog({ account }: { account: AccountDetailModel }) {
  const [cubit] = useState(() => new AccountUserConfigCubit(account));
  useEffect(() => {
    void cubit.fetchData();
    return () => cubit.close();
  }, [cubit]);
  const state = useBlocState(cubit);

  if (state instanceof AccountUserConfigInitial) return <SpinLoading color="white" aria-label="加载中" />;
  return (
    <div
      aria-label="账本设置"
      style={{
        background: WidgetColors.white,
        borderRadius: sw(16),
        width: sw(300),
        minHeight: sh(48),
        boxSizing: 'border-box',
        padding: `${sh(12)}px ${sw(20)}px`,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
      }}
    >
      {(cubit.config?.getFlagList() ?? []).map((flag) => (
        <div key={flag.flagName} style={{ display: 'flex', alignItems: 'center', minHeight: sh(44) }}>
          <Checkbox
            checked={flag.status}
            onChange={(checked) => void cubit.updateFlag(checked)}
            style={{ '--icon-size': `${sw(20)}px`, '--font-size': `${sw(16)}px`, '--gap': `${sw(12)}px` }}
          >
            {flag.name}
          </Checkbox>
        </div>
      ))}
    </div>
  );
}
