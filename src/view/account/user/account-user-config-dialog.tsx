/*
 * Shows the user's settings for one ledger as checkboxes, in a dialog that owns its cubit. The
 * cubit fetches on mount, and a spinner stands in until the first answer. A click sends the wanted
 * value, and the box follows only when the cubit has stored the reply.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { sh, sw } from '../../../platform/scale';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { WidgetColors } from '../../../widget/widget-colors';
import { AccountUserConfigCubit, AccountUserConfigInitial } from './account-user-config-cubit';

/** The user's own switches for one ledger; each shows what the server last answered. Closed by dismissing. */
export function AccountUserConfigDialog({ account }: { account: AccountDetailModel }) {
  // The initialiser runs once per mounted dialog, so the cubit survives redraws and stays with the
  // ledger it was created for.
  const [cubit] = useState(() => new AccountUserConfigCubit(account));
  useEffect(() => {
    void cubit.fetchData();
    // No provider owns this cubit, so the dialog closes it itself on unmount.
    return () => cubit.close();
  }, [cubit]);
  // The state holds no settings; subscribing is what causes the redraw that reads cubit.config.
  const state = useBlocState(cubit);

  if (state instanceof AccountUserConfigInitial) return <SpinLoading color="white" aria-label="加载中" />;
  // Without a config the flag list counts as empty, which leaves a bare panel of the minimum
  // height.
  return (
    <div
      aria-label="账本设置"
      data-screen="AccountUserConfigDialog"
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
        <label
          key={flag.flagName}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(12),
            minHeight: sh(44),
            fontSize: sw(16),
            color: WidgetColors.text,
          }}
        >
          <input
            type="checkbox"
            checked={flag.status}
            onChange={(event) => void cubit.updateFlag(event.target.checked)}
            style={{ width: sw(20), height: sw(20), margin: 0, accentColor: WidgetColors.blue }}
          />
          {flag.name}
        </label>
      ))}
    </div>
  );
}
