/*
 * Checks that the login map survives a round trip through the preference store, with localStorage
 * emptied and the store initialised again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesCache } from './shared-preferences-cache';

beforeEach(async () => {
  localStorage.clear();
  await SharedPreferencesCache.init();
});

describe('SharedPreferencesCache', () => {
  it('gives an empty map when nothing is stored', () => {
    expect(new SharedPreferencesCache().getData()).toEqual({});
  });

  it('keeps one JSON map under "User", replaced by each save', () => {
    const cache = new SharedPreferencesCache();
    cache.save({ Token: 'a', User: { Id: 1 } });
    cache.save({ Token: 'b' });
    expect(cache.getData()).toEqual({ Token: 'b' });
    // Reading the raw item shows that the second save replaced the text and merged nothing: Token
    // is 'b' and the User entry is gone.
    expect(JSON.parse(localStorage.getItem('User') ?? '')).toEqual({ Token: 'b' });
  });

  it('reads an unreadable stored text as an empty map', () => {
    localStorage.setItem('User', '{broken');
    expect(new SharedPreferencesCache().getData()).toEqual({});
  });
});
