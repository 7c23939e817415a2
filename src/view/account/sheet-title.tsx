import { sh, sw } from '../../platform/scale';

/** The centred title above a ledger sheet's rows. */
export function SheetTitle({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ textAlign: 'center', fontSize: sw(18), fontWeight: 500, padding: `${sh(16)}px 0 ${sh(8)}px` }}
    >
      {text}
    </div>
  );
}
