/*
 * Lays out one kind of row and hangs builders on the component that turn a member, a ledger or a
 * transaction into such a row. Each builder returns a `CommonListTile` element, so spacing, tap
 * handling and the list role are decided in one place. The builders are called as plain functions
 * and hold no state, so a changed model shows only when the caller renders again. Where a builder
 * needs to know whose row it is and gets no id, `UserBloc.user` is read at that moment.
 */
import type { ReactNode } from 'react';
import { UserBloc } from '../../bloc/user/user-bloc';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { AccountUserModel } from '../../model/account/account-user-model';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import type { TransactionModel } from '../../model/transaction/transaction-model';
import { sh, sw } from '../../platform/scale';
import { AmountTextSpan } from '../amount/amount-text-span';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import '../widget.css';
import { CommonAvatarPainter } from './common-avatar-painter';
import { CommonLabel } from './common-label';
import { useInList } from './common-list';
import { tapProps } from './tap-props';

/**
 * Only the title is required. A subtitle left undefined drops its line altogether, while an empty
 * string still takes up the top margin.
 */
export interface CommonListTileProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /**
   * Its presence also switches on the pointer cursor and the `widget-tap` class; without it the
   * row looks inert.
   */
  onTap?: () => void;
  /**
   * Lowers the minimum height from 64 to 48, the vertical padding from 8 to 4 and the title size
   * from 16 to 15, before scaling.
   */
  dense?: boolean;
}

/** A list row: leading part, title over subtitle, trailing part. */
export function CommonListTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  dense = false,
}: CommonListTileProps) {
  // A `listitem` role needs a surrounding list to mean anything to a screen reader, so a row
  // standing alone gets no role.
  const inList = useInList();
  return (
    <div
      role={inList ? 'listitem' : undefined}
      style={{ display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
    >
      <div
        {...tapProps(onTap)}
        className={onTap ? 'widget-tap' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(14),
          minHeight: sh(dense ? 48 : 64),
          padding: `${sh(dense ? 4 : 8)}px ${sw(16)}px`,
          background: WidgetColors.white,
          cursor: onTap ? 'pointer' : 'default',
          boxSizing: 'border-box',
        }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: sw(dense ? 15 : 16),
              color: WidgetColors.text,
              display: 'flex',
              alignItems: 'center',
              gap: sw(6),
              overflow: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
          {subtitle !== undefined && (
            <div
              style={{
                fontSize: sw(13),
                color: WidgetColors.grey,
                marginTop: sh(2),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {subtitle}
            </div>
          )}
        </div>
        {trailing}
      </div>
    </div>
  );
}

/** The user's name, tagged "我" in the logged-in user's own row. */
function UserName({
  name,
  id,
  currentUserId = UserBloc.user.id,
}: {
  name: string;
  /**
   * The user's id, not the id of the membership record; it is compared with `currentUserId`.
   */
  id: number;
  /**
   * The default also applies when a builder passes on an undefined id, so callers need not look up
   * the login themselves.
   */
  currentUserId?: number;
}) {
  // Only the name may shrink and end in an ellipsis; the tag does not wrap and keeps its full
  // width beside a long name.
  return (
    <>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      {id === currentUserId && <CommonLabel text="我" />}
    </>
  );
}

/**
 * Shared by both member rows, so the same person gets the same picture in each.
 */
const memberAvatar = (member: AccountUserModel) => (
  <CommonAvatarPainter username={member.info.username} size={50} />
);

// The plain member row: it shows the role as a tag and can be tapped as a whole, unlike
// `canEditAccountUser`, where only the edit button reacts.
CommonListTile.fromAccountUserModel = ({
  member,
  currentUserId,
  onTap,
}: {
  member: AccountUserModel;
  currentUserId?: number;
  onTap?: () => void;
}) => (
  <CommonListTile
    leading={memberAvatar(member)}
    title={<UserName name={member.info.username} id={member.userId} currentUserId={currentUserId} />}
    subtitle={member.info.email}
    trailing={<CommonLabel text={member.role.label} />}
    onTap={onTap}
  />
);

CommonListTile.fromAccountDetailModel = ({
  account,
  selected,
  onTap,
}: {
  account: AccountDetailModel;
  /**
   * The strip at the left edge keeps its width either way and is merely painted white on the white
   * row when this is false, so the icons stay aligned from row to row. `aria-current` tells a
   * screen reader the same.
   */
  selected: boolean;
  onTap?: () => void;
}) => (
  <CommonListTile
    leading={
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12), alignSelf: 'stretch' }}>
        <span
          aria-hidden
          style={{
            width: sw(4),
            alignSelf: 'stretch',
            borderRadius: sw(2),
            background: selected ? WidgetColors.blue : WidgetColors.white,
          }}
        />
        <MaterialIcon icon={account.icon} size={sw(26)} color={WidgetColors.darkGrey} />
      </div>
    }
    title={<span aria-current={selected}>{account.name}</span>}
    onTap={onTap}
  />
);

// Leaving `displayModel` out and passing null differ: the default fills in symbols only for
// undefined, while null survives it and is turned into undefined for `AmountTextSpan`, which then
// gets no model at all.
CommonListTile.fromTransModel = ({
  transaction,
  displayModel = IncomeExpenseDisplayModel.symbols,
  displayUser = false,
  onTap,
}: {
  transaction: TransactionModel;
  /** null shows the amount without sign or colour. */
  displayModel?: IncomeExpenseDisplayModel | null;
  /**
   * Puts the user's name under the amount and overrides `displayModel`, even null, with symbols.
   * An income of 1234 passed with the colour model therefore still reads "+ 12.34".
   */
  displayUser?: boolean;
  onTap?: () => void;
}) => (
  <CommonListTile
    dense
    leading={<MaterialIcon icon={transaction.categoryIcon} size={sw(26)} color={WidgetColors.blue} />}
    title={transaction.categoryName}
    subtitle={`${transaction.categoryFatherName}  ${transaction.tradeTime.toFormat('yyyy-MM-dd')}`}
    trailing={
      <div style={{ textAlign: 'right', fontSize: sw(16), lineHeight: 1.3 }}>
        <AmountTextSpan
          amount={transaction.amount}
          incomeExpense={transaction.incomeExpense}
          displayModel={displayUser ? IncomeExpenseDisplayModel.symbols : (displayModel ?? undefined)}
        />
        {displayUser && (
          <>
            <br />
            <span style={{ fontSize: sw(12), fontWeight: 400, color: WidgetColors.grey }}>
              {transaction.userName}
            </span>
          </>
        )}
      </div>
    }
    onTap={onTap}
  />
);

// The edit button needs both `canEdit` and a row that is not the user's own. With login 7, member
// 7 gets the "我" tag and no button, while member 8 gets the button if `canEdit` is true.
CommonListTile.canEditAccountUser = ({
  member,
  currentUserId,
  canEdit,
  onEdit,
  onEdited,
}: {
  member: AccountUserModel;
  /** The logged-in user's id; the login's when not given. */
  currentUserId?: number;
  /** Whether the user may edit members of this ledger (the guard's answer). */
  canEdit: boolean;
  /** Opens the member edit dialog; resolves with the changed member, or none. */
  onEdit: (member: AccountUserModel) => Promise<AccountUserModel | undefined>;
  /**
   * Called only when the dialog yields a member. The row keeps no copy, so the caller has to store
   * the new member and render again for the change to show.
   */
  onEdited: (member: AccountUserModel) => void;
}) => (
  <CommonListTile
    leading={memberAvatar(member)}
    title={<UserName name={member.info.username} id={member.userId} currentUserId={currentUserId} />}
    subtitle={member.info.email}
    trailing={
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sh(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          <CommonLabel text={member.role.label} />
          {canEdit && member.userId !== (currentUserId ?? UserBloc.user.id) && (
            <button
              type="button"
              aria-label="编辑成员"
              className="widget-tap"
              onClick={async () => {
                // The handler waits here for as long as the dialog is open.
                const changed = await onEdit(member);
                // A dialog closed without a change resolves with undefined, and then nothing is
                // reported.
                if (changed) onEdited(changed);
              }}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <MaterialIcon icon="edit" size={sw(18)} color={WidgetColors.blue} />
            </button>
          )}
        </div>
        <span style={{ fontSize: sw(12), color: WidgetColors.grey }}>
          {member.createTime.toFormat('yyyy-MM-dd')}加入
        </span>
      </div>
    }
  />
);
