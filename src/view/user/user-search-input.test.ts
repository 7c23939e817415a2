/*
 * Pins how typed text becomes a name filter: it is cut at the first "#", then compared as a
 * case-sensitive prefix. A null filter passes everyone, and so does the empty one left by "#12".
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../model/user/user-info-model';
import { inputUsernameOf, matchesInputUsername } from './user-search-input';

describe('search text', () => {
  it.each([
    ['ann#12', 'ann'],
    ['ann', 'ann'],
    ['#12', ''],
    ['a#b#c', 'a'],
    ['', ''],
  ])('%j filters by the name %j', (input, name) => {
    expect(inputUsernameOf(input)).toBe(name);
  });

  it.each([
    ['annie', null, true],
    ['annie', 'ann', true],
    ['Annie', 'ann', false],
    ['joann', 'ann', false],
    ['annie', '', true],
  ])('%j passes the filter %j: %s', (username, filter, passes) => {
    expect(matchesInputUsername(new UserInfoModel(1, 'a@b.c', username), filter)).toBe(passes);
  });
});
