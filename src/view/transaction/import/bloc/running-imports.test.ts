/*
 * Checks when RunningImports hands back an earlier holder and when it closes that one and makes
 * another. The holders are small fakes, and the cases share the keeper's module-wide map, so each
 * takes a new ledger id.
 */
import { describe, expect, it } from 'vitest';
import type { ImportCubit } from './import-cubit';
import { RunningImports } from './running-imports';

/** Just what the keeper reads of a holder. */
function holder(fields: Partial<Pick<ImportCubit, 'importing' | 'currentId'>> & { waiting?: number } = {}) {
  // The waiting rows are null entries under the keys '0', '1' and so on, as the keeper looks only
  // at the map's size.
  const made = {
    isClosed: false,
    importing: fields.importing ?? false,
    currentId: fields.currentId ?? null,
    failTransMap: new Map(Array.from({ length: fields.waiting ?? 0 }, (_, i) => [String(i), null])),
    close() {
      made.isClosed = true;
    },
  };
  // The cast hides absent fields from the type checker: if the keeper starts reading another
  // field, it has to be added here by hand.
  return made as unknown as ImportCubit;
}

/**
 * Raised before each use, so the first key gets 101 and no case meets a holder left by another.
 */
let ledger = 100;

describe('RunningImports', () => {
  it.each([
    { name: 'a running import', first: { importing: true }, kept: true },
    { name: 'a row being handled', first: { currentId: 'a' }, kept: true },
    { name: 'rows waiting', first: { waiting: 2 }, kept: true },
    { name: 'an import that ended with nothing waiting', first: {}, kept: false },
  ])('gives a screen opened again the holder of $name: $kept', ({ first, kept }) => {
    const key = { userId: 1, accountId: ++ledger, productKey: 'wallet' };
    const earlier = RunningImports.holderFor(key, () => holder(first));
    const later = RunningImports.holderFor(key, () => holder());
    expect(later === earlier).toBe(kept);
    // A holder that is not kept must also be closed, not just replaced.
    expect(earlier.isClosed).toBe(!kept);
  });

  it('keeps the imports of other logins, ledgers and products apart', () => {
    const key = { userId: 1, accountId: ++ledger, productKey: 'wallet' };
    const running = RunningImports.holderFor(key, () => holder({ importing: true }));
    for (const other of [
      { ...key, userId: 2 },
      { ...key, accountId: ++ledger },
      { ...key, productKey: 'bank' },
    ])
      expect(RunningImports.holderFor(other, () => holder())).not.toBe(running);
    // Asked again after the other keys were filled, to show that none of them displaced the
    // running import.
    expect(RunningImports.holderFor(key, () => holder())).toBe(running);
  });
});
