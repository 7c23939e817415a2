import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { sw } from '../../platform/scale';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';

/** The lead of a ledger row: a bar, blue when the row is marked, then the ledger's icon. */
export function AccountLeading({ account, marked }: { account: AccountDetailModel; marked: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(12), alignSelf: 'stretch' }}>
      <span
        aria-hidden
        data-marked={marked}
        style={{
          width: sw(4),
          alignSelf: 'stretch',
          borderRadius: sw(2),
          background: marked ? WidgetColors.blue : WidgetColors.white,
        }}
      />
      <MaterialIcon icon={account.icon} size={sw(28)} color={WidgetColors.darkGrey} />
    </div>
  );
}
