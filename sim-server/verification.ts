/*
 * Issues and checks short-lived codes held in the store: captchas under a random id, mailed codes
 * under the lowercased address. The caller supplies `now`, and a code still passes at its exact
 * expiry time.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { refuse } from './refusal.js';
import type { Store, UserAction } from './store.js';

export const captchaLifetimeMs = 5 * 60 * 1000;
export const mailedCodeLifetimeSeconds = 300;

export function newCaptcha(store: Store, now: number): { id: string; answer: string } {
  const id = randomUUID();
  // Padding keeps four digits: 42 becomes "0042".
  const answer = String(randomInt(0, 10000)).padStart(4, '0');
  store.captchas.set(id, { answer, expiresAt: now + captchaLifetimeMs });
  return { id, answer };
}

/** A picture captcha is good for one try, right or wrong. */
export function checkCaptcha(store: Store, id: string, answer: string, now: number): void {
  const captcha = store.captchas.get(id);
  // Deleted before the comparison, so a failed try uses it up too.
  store.captchas.delete(id);
  if (!captcha || captcha.expiresAt < now || captcha.answer !== answer.trim()) refuse('验证码错误');
}

export function mailCode(store: Store, email: string, action: UserAction, now: number): void {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  // One code per address: a new one replaces the last, even for another action.
  store.mailedCodes.set(email.toLowerCase(), {
    code,
    action,
    expiresAt: now + mailedCodeLifetimeSeconds * 1000,
  });
}

export function checkMailedCode(
  store: Store,
  email: string,
  action: UserAction,
  code: string,
  now: number,
): void {
  const key = email.toLowerCase();
  const mailed = store.mailedCodes.get(key);
  if (!mailed || mailed.action !== action || mailed.expiresAt < now || mailed.code !== code.trim())
    refuse('邮箱验证码错误');
  // Removed after a match, so it works once.
  store.mailedCodes.delete(key);
}
