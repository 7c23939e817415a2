/*
 * Supplies the shared body of the dialogs about one ledger member, together with the role
 * drop-down they put in it. The body shows the user and the ledger name and leaves the role row
 * open as a slot, so a dialog can pass either the drop-down or plain text. Neither component keeps
 * state: the chosen role lives in the dialog, goes in as a value and comes back through a
 * callback.
 */
import type { ReactNode } from 'react';
import { sh, sw } from '../../../platform/scale';
import { ConstantWidget } from '../../../common/constant-widget';
import { AccountRole } from '../../../model/account/account-role';
import type { UserInfoModel } from '../../../model/user/user-info-model';
import { CommonAvatarPainter } from '../../../widget/common/common-avatar-painter';
import { WidgetColors } from '../../../widget/widget-colors';

/** The roles a member can be given; nobody is made creator. */
export const assignableRoles: readonly AccountRole[] = [
  AccountRole.administrator,
  AccountRole.ownEditor,
  AccountRole.reader,
];

/**
 * Pushes the label and its content to opposite edges; the minimum height keeps a row with plain
 * text as tall as one with a control.
 */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: sh(44),
        color: WidgetColors.text,
      }}
    >
      <span>{label}</span>
      {children}
    </div>
  );
}

/** A drop-down of the assignable roles. */
export function RoleSelect({
  value,
  onChange,
}: {
  value: AccountRole;
  /**
   * Receives the role object itself, not its string value, so the caller can store it and compare
   * it by identity.
   */
  onChange: (role: AccountRole) => void;
}) {
  // The select is controlled: what it shows follows the value passed in, so a caller that does not
  // store the role given to the callback sees the old choice come back.
  return (
    <select
      aria-label="角色"
      value={value.value}
      onChange={(event) => {
        // The DOM reports just the option's string, so it is looked up in the same list that built
        // the options. A string without a match is dropped and the callback is not run.
        const role = assignableRoles.find((each) => each.value === event.target.value);
        if (role) onChange(role);
      }}
      style={{
        fontSize: sw(15),
        padding: `${sh(4)}px ${sw(8)}px`,
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: sw(8),
        background: WidgetColors.white,
        color: WidgetColors.text,
      }}
    >
      {assignableRoles.map((role) => (
        <option key={role.value} value={role.value}>
          {role.label}
        </option>
      ))}
    </select>
  );
}

/** The user a member dialog is about, the ledger, and the role row. */
export function AccountUserDialogContent({
  user,
  accountName,
  role,
}: {
  user: UserInfoModel;
  accountName: string;
  /**
   * Any node fits here, which lets a dialog show a fixed role label when the user has no choice to
   * make.
   */
  role: ReactNode;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12), paddingBottom: sh(12) }}>
        <CommonAvatarPainter username={user.username} size={44} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontSize: sw(16),
              color: WidgetColors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.username}
          </div>
          <div
            style={{
              fontSize: sw(13),
              color: WidgetColors.grey,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.email}
          </div>
        </div>
      </div>
      {ConstantWidget.divider.line}
      <LabelledRow label="账本">
        <span style={{ color: WidgetColors.darkGrey }}>{accountName}</span>
      </LabelledRow>
      {ConstantWidget.divider.line}
      <LabelledRow label="角色">{role}</LabelledRow>
    </div>
  );
}
