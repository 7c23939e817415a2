/*
 * Exercises the routes that need no session: guest entry, captcha, login, registration and
 * password reset, and then the 401 for a bad token. One server serves the whole suite without a
 * reset in between, so the tests stay apart by using their own device numbers and a new email
 * address. Captcha answers and mailed codes are read through sim.control, in place of a person
 * looking at the picture or the mailbox.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSimServer } from '../index.js';
import { guestSign, passwordDigest } from '../password-digest.js';
import { SimClient } from '../sim-client.js';

/**
 * The server and the guestSign calls below share this key, which is what lets a sign made in the
 * test match.
 */
const signKey = 'a'.repeat(216);
let sim: RunningSimServer;
beforeAll(async () => {
  sim = await startSimServer({ signKey });
});
afterAll(() => sim.close());

describe('guest mode', () => {
  // Each call uses a new client without a token, so the guest is recognised by the request body
  // alone.
  const tour = (deviceNumber: string, key: string, sign: string) =>
    new SimClient(sim).call('POST', '/public/user/tour', {
      DeviceNumber: deviceNumber,
      Key: key,
      Sign: sign,
    });

  it('accepts a good sign and gives the same device the same guest with ready ledgers', async () => {
    const key = randomUUID();
    const first = await tour('device-1', key, guestSign(signKey, 'device-1', key));
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({
      CurrentAccount: { Type: 'independent' },
      CurrentShareAccount: { Type: 'share' },
    });
    // A second key with its own sign shows that the guest hangs on the device number and not on
    // the key.
    const secondKey = randomUUID();
    const second = await tour('device-1', secondKey, guestSign(signKey, 'device-1', secondKey));
    expect((second.data.User as { Id: number }).Id).toBe((first.data.User as { Id: number }).Id);
    expect(second.data.Token).not.toBe(first.data.Token);
  });

  // The first two rows sign the right random key but spoil one other ingredient, the signing key
  // or the device. The request itself goes out for device-2 in all three.
  it.each([
    ['signed with another key', (key: string) => guestSign('b'.repeat(216), 'device-2', key)],
    ['signed over another device', (key: string) => guestSign(signKey, 'device-3', key)],
    ['not signed', () => ''],
  ])('refuses a sign %s with 400', async (_name, makeSign) => {
    const key = randomUUID();
    const answer = await tour('device-2', key, makeSign(key));
    expect(answer.status).toBe(400);
    expect(answer.msg).toBe('签名错误');
  });
});

describe('login, register and password reset', () => {
  it('logs in with the digest and a right captcha only, and a captcha serves one try', async () => {
    const { owner } = sim.control.seed;
    const client = new SimClient(sim);
    const captcha = await client.call('GET', '/public/captcha');
    // The text after the comma is how a PNG file begins in base64, so this checks the image data
    // and not just its label.
    expect(String(captcha.data.PicBase64)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const captchaId = String(captcha.data.CaptchaId);
    const body = {
      Email: owner.email,
      Password: passwordDigest(owner.email, 'wrong'),
      CaptchaId: captchaId,
      Captcha: sim.control.captchaAnswer(captchaId),
    };
    // The captcha is right and the digest is wrong, so the message is about the credentials. The
    // failed try still uses up the captcha.
    expect((await client.call('POST', '/public/user/login', body)).msg).toBe('邮箱或密码错误');
    // Now the digest is right but the captcha is spent, so the message changes to the captcha one.
    const reused = { ...body, Password: passwordDigest(owner.email, owner.password) };
    expect((await client.call('POST', '/public/user/login', reused)).msg).toBe('验证码错误');
    expect((await client.login(owner.email, owner.password)).status).toBe(200);
    // A route that needs a session shows that the login left the client with a working token.
    expect((await client.call('GET', '/account/list')).status).toBe(200);
  });

  it('registers with a mailed code, and resets the password with another', async () => {
    const client = new SimClient(sim);
    const email = 'new@quirlo.test';
    // Sending a code costs a captcha, so the helper fetches and answers a new one on each call.
    const sendCode = async (type: string) => {
      const captcha = await client.call('GET', '/public/captcha');
      const id = String(captcha.data.CaptchaId);
      return client.call('POST', '/public/captcha/email/send', {
        Captcha: sim.control.captchaAnswer(id),
        CaptchaId: id,
        Email: email,
        Type: type,
      });
    };
    expect((await sendCode('register')).data).toEqual({ ExpirationTime: 300 });
    const register = {
      Username: '新人',
      Password: passwordDigest(email, 'pw1'),
      Email: email,
      Captcha: '000000x',
    };
    // The wrong code must not use up the mailed one, because the next request registers with it.
    expect((await client.call('POST', '/public/user/register', register)).msg).toBe('邮箱验证码错误');
    const registered = await client.call('POST', '/public/user/register', {
      ...register,
      Captcha: sim.control.lastMailedCode(email),
    });
    expect(registered.data).toMatchObject({ User: { Email: email, Username: '新人' } });

    // This type is accepted only for a registered address, so it has to follow the registration
    // above.
    await sendCode('forgetPassword');
    const reset = {
      Email: email,
      Password: passwordDigest(email, 'pw2'),
      Captcha: sim.control.lastMailedCode(email),
    };
    expect((await client.call('PUT', '/public/user/password', reset)).status).toBe(200);
    // The old password has to stop working, not just the new one start.
    expect((await client.login(email, 'pw1')).status).toBe(400);
    expect((await client.login(email, 'pw2')).status).toBe(200);
  });

  it('answers 401 to an unknown token', async () => {
    const client = new SimClient(sim);
    client.token = 'nope';
    expect((await client.call('GET', '/account/list')).status).toBe(401);
  });
});
