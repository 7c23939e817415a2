/*
 * Checks when a mark taken of the current login stops lasting: emptying the token or changing the
 * user ends it, while a new token for the same user does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiSession } from './api-session';

beforeEach(() => {
  ApiSession.token = '';
  ApiSession.userId = 7;
  ApiSession.token = 'a-token';
});

describe('a login mark', () => {
  it.each([
    ['nothing changes', () => {}, true],
    ['the same user gets a new token', () => (ApiSession.token = 'a-token-2'), true],
    ['the user logs out', () => (ApiSession.token = ''), false],
    [
      'the user logs out and in again',
      () => {
        // Emptying the token ends the login for good: the mark does not revive when user 7 gets a
        // token again.
        ApiSession.token = '';
        ApiSession.token = 'a-token-2';
      },
      false,
    ],
    ['another user logs in', () => (ApiSession.userId = 8), false],
  ])('lasts when %s: %s', (_name, change, lasts) => {
    const mark = ApiSession.mark();
    change();
    expect(mark.lasts()).toBe(lasts);
    expect(mark).toMatchObject({ userId: 7, token: 'a-token' });
  });

  it('taken after a change belongs to the new login', () => {
    ApiSession.userId = 8;
    const mark = ApiSession.mark();
    ApiSession.token = 'b-token';
    expect(mark.lasts()).toBe(true);
  });
});
