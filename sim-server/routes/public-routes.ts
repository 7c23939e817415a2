/*
 * Answers callers who have no session yet: captcha images, mailed codes, login, registration,
 * password reset and guest entry. A captcha guards login and the sending of codes, and a mailed
 * code, checked for its own action, guards registration and reset. Passwords arrive as digests and
 * are stored and compared in that form. Login and guest entry both end in loginAnswer.
 */
import { timingSafeEqual } from 'node:crypto';
import { oneOf, text } from '../body-fields.js';
import { captchaPng } from '../captcha-png.js';
import { guestSign } from '../password-digest.js';
import { refuse } from '../refusal.js';
import { route, type Route } from '../router.js';
import { seedGuest } from '../seed.js';
import { createUser, issueToken, loginAnswer } from '../session.js';
import {
  checkCaptcha,
  checkMailedCode,
  mailCode,
  mailedCodeLifetimeSeconds,
  newCaptcha,
} from '../verification.js';
import { userJson } from '../wire.js';

/**
 * A digest is 64 lowercase hex digits, the written form of 256 bits; uppercase digits don't match.
 */
const digestPattern = /^[0-9a-f]{64}$/;

function passwordOf(body: Record<string, unknown>): string {
  const digest = text(body, 'Password');
  return digestPattern.test(digest) ? digest : refuse('密码格式错误');
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the lengths are compared first.
 * They count UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export const publicRoutes: Route[] = [
  route('GET', '/public/captcha', ({ sim }) => {
    const { id, answer } = newCaptcha(sim.store, sim.clock.now());
    return { PicBase64: 'data:image/png;base64,' + captchaPng(answer).toString('base64'), CaptchaId: id };
  }),

  route('POST', '/public/captcha/email/send', ({ sim, body }) => {
    const now = sim.clock.now();
    // Comes before the address is looked up, so a wrong captcha gets no hint whether the address
    // is registered.
    checkCaptcha(sim.store, text(body, 'CaptchaId'), text(body, 'Captcha'), now);
    const email = text(body, 'Email').trim();
    const action = oneOf(body, 'Type', ['register', 'forgetPassword'] as const);
    if (!email.includes('@')) refuse('邮箱格式错误');
    const known = sim.store.userByEmail(email) !== undefined;
    // The two actions need opposite things: registering takes a free address, resetting a known
    // one.
    if (action === 'register' && known) refuse('该邮箱已注册');
    if (action === 'forgetPassword' && !known) refuse('该邮箱未注册');
    mailCode(sim.store, email, action, now);
    return { ExpirationTime: mailedCodeLifetimeSeconds };
  }),

  route('POST', '/public/user/login', ({ sim, body }) => {
    const email = text(body, 'Email');
    const password = text(body, 'Password');
    // Checked before the password, so a try with a wrong password has already spent its captcha.
    checkCaptcha(sim.store, text(body, 'CaptchaId'), text(body, 'Captcha'), sim.clock.now());
    const user = sim.store.userByEmail(email.trim());
    // An unknown address and a wrong password share one message, so the answer doesn't tell which
    // it was.
    if (!user || !sameText(user.passwordDigest, password)) refuse('邮箱或密码错误');
    return loginAnswer(sim.store, user);
  }),

  route('POST', '/public/user/register', ({ sim, body }) => {
    const username = text(body, 'Username').trim();
    const password = passwordOf(body);
    const email = text(body, 'Email').trim();
    const code = text(body, 'Captcha');
    if (username === '') refuse('请输入用户名');
    if (sim.store.userByEmail(email)) refuse('该邮箱已注册');
    const now = sim.clock.now();
    // Comes after the other checks, so an empty name or a taken address ends the request before
    // the code is looked at.
    checkMailedCode(sim.store, email, 'register', code, now);
    const user = createUser(sim.store, username, email, password, now);
    return { Token: issueToken(sim.store, user), User: userJson(user) };
  }),

  route('PUT', '/public/user/password', ({ sim, body }) => {
    const email = text(body, 'Email').trim();
    const password = passwordOf(body);
    const now = sim.clock.now();
    checkMailedCode(sim.store, email, 'forgetPassword', text(body, 'Captcha'), now);
    const user = sim.store.userByEmail(email) ?? refuse('该邮箱未注册');
    user.passwordDigest = password;
    user.updateTime = now;
    return {};
  }),

  route('POST', '/public/user/tour', ({ sim, body }) => {
    const deviceNumber = text(body, 'DeviceNumber');
    const key = text(body, 'Key');
    const sign = text(body, 'Sign');
    if (deviceNumber === '' || key === '') refuse('参数错误');
    // The expected sign is computed from the server's own key. Only the received one is
    // lowercased, so the client may send its hex digits in either case.
    if (!sameText(guestSign(sim.signKey, deviceNumber, key), sign.toLowerCase())) refuse('签名错误');
    // Goes from device to user id and from id to user. If either step finds nothing, a new guest
    // is seeded for the device.
    const known = sim.store.users.get(sim.store.guestDevices.get(deviceNumber) ?? 0);
    const user = known ?? seedGuest(sim.store, deviceNumber, sim.clock.now());
    return loginAnswer(sim.store, user);
  }),
];
