import type { ReactNode } from 'react';
import { CommonCard } from '../../widget/common/common-card';

/** A titled white card of the shared-ledger home, with an optional action at its top right. */
export function ShareCard({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <CommonCard>
      <div className="share-card-head">
        <h3 className="share-card-title">{title}</h3>
        {action}
      </div>
      {children}
    </CommonCard>
  );
}
