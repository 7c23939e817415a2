import { CommonLabel } from '../../widget/common/common-label';

/** Tags a shared ledger. */
export function ShareLabel() {
  return <CommonLabel text="共享账本" />;
}
