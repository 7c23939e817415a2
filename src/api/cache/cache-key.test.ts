/*
 * Pins the exact map text and the resulting UUID, since a changed separator or null spelling would
 * give the same request another cache key.
 */
import { describe, expect, it } from 'vitest';
import { answerCacheKey, mapText } from './cache-key';

describe('answer cache key', () => {
  it('is the name-based UUID of address and data text', () => {
    expect(answerCacheKey('https://example.com:443/account/list', undefined)).toBe(
      '114de63f-5a0a-54ff-b05f-61911a5624b2',
    );
  });

  it('tells bodies apart', () => {
    // Three bodies on one address hash three different texts: address plus {Offset: 0}, plus
    // {Offset: 10}, and plus null for absent data.
    const url = 'https://example.com:443/transaction/list';
    expect(answerCacheKey(url, { Offset: 0 })).not.toBe(answerCacheKey(url, { Offset: 10 }));
    expect(answerCacheKey(url, { Offset: 0 })).not.toBe(answerCacheKey(url, undefined));
  });

  it.each([
    [undefined, 'null'],
    [{}, '{}'],
    [
      { AccountId: 7, Name: '日常', Id: null, Open: true },
      '{AccountId: 7, Name: 日常, Id: null, Open: true}',
    ],
    [{ Ids: [1, 2], Cond: { Min: 1 }, Gone: undefined }, '{Ids: [1, 2], Cond: {Min: 1}}'],
  ])('writes %j as %s', (data, text) => {
    expect(mapText(data)).toBe(text);
  });
});
