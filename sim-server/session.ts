/*
 * Creates users and answers logins. A login answer joins the user, his two current ledgers and a
 * new token, which the store maps back to the user id.
 */
import { randomBytes } from 'node:crypto';
import type { Store, User } from './store.js';
import { accountDetailJson, userJson, type Json } from './wire.js';

export function createUser(
  store: Store,
  username: string,
  email: string,
  passwordDigest: string,
  now: number,
): User {
  const user: User = {
    id: store.nextId(),
    username,
    email,
    passwordDigest,
    createTime: now,
    updateTime: now,
    currentAccountId: 0,
    currentShareAccountId: 0,
    shareConfig: { Account: true, CreateTime: true, UpdateTime: true, Remark: true },
  };
  store.users.set(user.id, user);
  return user;
}

export function issueToken(store: Store, user: User): string {
  // 24 random bytes give 48 hex characters. Earlier tokens stay in the map, so a user can be
  // logged in on several clients at once.
  const token = randomBytes(24).toString('hex');
  store.tokens.set(token, user.id);
  return token;
}

export function currentLedgersJson(store: Store, user: User): Json {
  return {
    CurrentAccount: accountDetailJson(store, store.accounts.get(user.currentAccountId), user.id),
    CurrentShareAccount: accountDetailJson(store, store.accounts.get(user.currentShareAccountId), user.id),
  };
}

/** The data of an accepted login or guest-mode request. */
export function loginAnswer(store: Store, user: User): Json {
  return { User: userJson(user), ...currentLedgersJson(store, user), Token: issueToken(store, user) };
}
