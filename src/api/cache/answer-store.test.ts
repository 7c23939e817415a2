/*
 * Overlaps two partition clean-ups on one store and checks which login's answers survive.
 */
import { describe, expect, it } from 'vitest';
import { dropOtherPartitions, partitionedKey, readStoredAnswer, writeStoredAnswer } from './answer-store';

const entry = { storedAt: Date.now(), policy: {} as never, status: 200, body: '{}' };

describe('dropping the answers of other logins', () => {
  it('leaves the answers of a login that began while the clean-up of an earlier one ran', async () => {
    const earlier = partitionedKey('1.aa', '/account/list');
    const next = partitionedKey('2.bb', '/account/list');
    await writeStoredAnswer(earlier, entry);
    await writeStoredAnswer(next, entry);
    // Neither call is awaited before the other starts, so both list the keys after 2.bb has become
    // the kept partition; a first run filtering by its own 1.aa would delete the newer login's
    // entry.
    const first = dropOtherPartitions('1.aa');
    const second = dropOtherPartitions('2.bb');
    await Promise.all([first, second]);
    expect(await readStoredAnswer(next)).toEqual(entry);
    expect(await readStoredAnswer(earlier)).toBeUndefined();
  });
});
