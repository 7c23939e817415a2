/*
 * Shows centred texts for empty lists, where suitable with a link that calls back to the screen to
 * create what is missing. The ledger's role decides whether the link appears, and the callback
 * receives the ledger that was checked.
 */
import type { ReactNode } from 'react';
import { AccountRole } from '../model/account/account-role';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import { sw } from '../platform/scale';

/**
 * The theme's primary colour, with a fixed blue for when the variable is not defined.
 */
const blue = 'var(--adm-color-primary, #2196F3)';

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ textAlign: 'center', color: '#000', fontSize: sw(14), padding: sw(16), lineHeight: 1.6 }}>
      {children}
    </div>
  );
}

/**
 * A span acting as a link: it has no address, so the role, the tab stop and the Enter key handler
 * supply what an anchor would give keyboard users.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ color: blue, cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** Empty-state texts whose link starts the missing work. */
export const NoData = {
  accountText: ({ onCreate }: { onCreate: () => void }) => (
    <Centred>
      没有账本，快去
      <Link text="新建" onTap={onCreate} />
    </Centred>
  ),

  /** Read-only members, and a missing ledger, get the plain text. */
  transactionText: ({
    account,
    onAdd,
  }: {
    /**
     * May be undefined; the check before the link also narrows the type, so onAdd is always given
     * a ledger.
     */
    account?: AccountDetailModel;
    onAdd: (account: AccountDetailModel) => void;
  }) =>
    account && account.role !== AccountRole.reader ? (
      <Centred>
        没有收支记录，快去
        <Link text="记一笔" onTap={() => onAdd(account)} />！
      </Centred>
    ) : (
      <Centred>无数据</Centred>
    ),

  /** Only the creator can set up categories. */
  categoryText: ({
    account,
    onSet,
  }: {
    /**
     * Required here, unlike in transactionText, so the role is read without a check for a missing
     * ledger.
     */
    account: AccountDetailModel;
    onSet: (account: AccountDetailModel) => void;
  }) =>
    account.role === AccountRole.creator ? (
      <Centred>
        交易类型未设置!
        <br />
        <br />
        <Link text="点击设置" onTap={() => onSet(account)} />
      </Centred>
    ) : (
      <Centred>无数据</Centred>
    ),
};
