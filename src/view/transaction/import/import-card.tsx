import type { ReactNode } from 'react';
import { ConstantDecoration } from '../../../common/constant-decoration';

/** The flat white card every part of the import screen sits on. */
export function ImportCard({ children, label }: { children?: ReactNode; label?: string }) {
  return (
    <section className="import-card" aria-label={label} style={ConstantDecoration.cardDecoration}>
      {children}
    </section>
  );
}
