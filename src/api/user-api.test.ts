/*
 * Checks UserApi against a fake server: the method, path and body its calls send, and what they
 * return when the server accepts or refuses. Most endpoints are rows of a table run by
 * endpointTable. What a row cannot express follows as separate tests: the guest request with its
 * changing key, the pending re-login, and list answers that cannot be read. serverAnswers sets the
 * reply for later calls, so one test can go through an expired token, a refusal and an acceptance
 * in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserApi } from './user-api';
import { ApiServer, Method } from './api-server';
import {
  acceptedReply,
  endpointTable,
  serverAnswers,
  refusedReply,
  theAnswer,
  withFakeServer,
} from './test-support/endpoint-table';
import { homeJson, invitationJson, shareConfigJson, userInfoJson } from './test-support/wire-fixtures';
import { Global } from '../common/global';
import type { NavigatorHandle } from '../platform/navigator/navigator-key';
import { UserInfoUpdateModel } from './model/user-info-update-model';
import { UserAction } from '../model/common/user-action';
import { UserTransactionShareConfigFlag } from '../model/user/user-transaction-share-config-flag';

/**
 * The 4 that opens the third group is the version, and 8, 9, a or b at the start of the fourth is
 * the variant. A version 1 key, built from the time, would not match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Stands for a password that was already hashed. The rows expect it unchanged in the body, so
 * UserApi must not process it again.
 */
const digest = 'a'.repeat(64);

describe('UserApi', () => {
  withFakeServer();

  // Bodies are written as JSON text in the key order that UserApi uses: search puts Offset before
  // Limit, getAccountInvitation the other way round. Keep to that order when adding a row.
  endpointTable([
    {
      name: 'login',
      // Both outcomes expect theAnswer, since login passes the response on even when refused
      // instead of turning it into null.
      call: () => UserApi.login('ann@example.com', digest, 'c-1', 'x7k2'),
      method: Method.post,
      path: '/public/user/login',
      body: `{"Email":"ann@example.com","Password":"${digest}","CaptchaId":"c-1","Captcha":"x7k2"}`,
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'register',
      call: () => UserApi.register('ann', digest, 'ann@example.com', '123456'),
      method: Method.post,
      path: '/public/user/register',
      body: `{"Username":"ann","Password":"${digest}","Email":"ann@example.com","Captcha":"123456"}`,
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'forgetPassword',
      // The user is named by e-mail here because the path is public; updatePassword in the next
      // row addresses the current user and sends no e-mail.
      call: () => UserApi.forgetPassword('ann@example.com', digest, '123456'),
      method: Method.put,
      path: '/public/user/password',
      body: `{"Email":"ann@example.com","Password":"${digest}","Captcha":"123456"}`,
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'updatePassword',
      call: () => UserApi.updatePassword(digest, '123456'),
      method: Method.put,
      path: '/user/current/password',
      body: `{"Password":"${digest}","Captcha":"123456"}`,
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'updateInfo',
      // JSON text keeps characters outside ASCII as they are, so the expected body holds the name
      // itself and no escapes.
      call: () => UserApi.updateInfo(new UserInfoUpdateModel('安妮')),
      method: Method.put,
      path: '/user/current',
      body: '{"Username":"安妮"}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'setCurrentAccount',
      call: () => UserApi.setCurrentAccount(4),
      method: Method.put,
      path: '/user/client/current/account',
      body: '{"Id":4}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'setCurrentShareAccount',
      // Only the word share in the path sets this endpoint apart from the one before, so a mix-up
      // of the two methods shows in the path.
      call: () => UserApi.setCurrentShareAccount(3),
      method: Method.put,
      path: '/user/client/current/share/account',
      body: '{"Id":3}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'search',
      // The call passes limit, then offset, but the body lists the offset first: 20 must land in
      // Limit and 0 in Offset.
      call: () => UserApi.search(7, 20, 0, 'bo'),
      method: Method.get,
      path: '/user/search',
      body: '{"Offset":0,"Limit":20,"Id":7,"Username":"bo"}',
      data: { List: [userInfoJson] },
      accepted: [{ id: 7, email: 'bo@example.com', username: 'bo' }].map((user) =>
        expect.objectContaining(user),
      ),
      refused: [],
    },
    {
      name: 'search without an id',
      // A missing id goes out as an explicit null. The name keeps its spaces and its "#7", so
      // UserApi neither trims it nor reads an id out of it.
      call: () => UserApi.search(null, 20, 40, ' bo#7 '),
      method: Method.get,
      path: '/user/search',
      body: '{"Offset":40,"Limit":20,"Id":null,"Username":" bo#7 "}',
      data: { List: [userInfoJson] },
      accepted: [expect.objectContaining({ id: 7 })],
      refused: [],
    },
    {
      name: 'getFriendList',
      call: () => UserApi.getFriendList(),
      method: Method.get,
      path: '/user/friend/list',
      data: { List: [userInfoJson] },
      accepted: [expect.objectContaining({ id: 7 })],
      refused: [],
    },
    {
      name: 'getAccountInvitation',
      call: () => UserApi.getAccountInvitation(20, 0),
      method: Method.get,
      path: '/user/account/invitation/list',
      body: '{"Limit":20,"Offset":0}',
      data: { List: [invitationJson] },
      accepted: [expect.objectContaining({ id: 21 })],
      refused: [],
    },
    {
      name: 'getTransactionShareConfig',
      // A refusal gives null and not a config with every flag off, so a caller can tell an unknown
      // setting from one that is switched off.
      call: () => UserApi.getTransactionShareConfig(),
      method: Method.get,
      path: '/user/transaction/share/config',
      data: shareConfigJson,
      accepted: expect.objectContaining({
        account: true,
        createTime: false,
        updateTime: false,
        remark: true,
      }),
      refused: null,
    },
    {
      name: 'updateTransactionShareConfig',
      // The result comes from the server's reply and not from the flag that was sent: createTime
      // is changed, yet the row checks account from the returned config.
      call: () => UserApi.updateTransactionShareConfig(UserTransactionShareConfigFlag.createTime, true),
      method: Method.put,
      path: '/user/transaction/share/config',
      body: '{"Flag":"createTime","Status":true}',
      data: shareConfigJson,
      accepted: expect.objectContaining({ account: true }),
      refused: null,
    },
    {
      name: 'getHome',
      // Unlike the config rows, a refusal here still gives a record, with both parts null.
      call: () => UserApi.getHome(4),
      method: Method.get,
      path: '/user/home',
      body: '{"AccountId":4}',
      data: homeJson,
      accepted: expect.objectContaining({
        headerCard: expect.anything(),
        timePeriodStatistics: expect.anything(),
      }),
      refused: expect.objectContaining({ headerCard: null, timePeriodStatistics: null }),
    },
    {
      name: 'sendEmailCaptcha',
      // The captcha comes before its id, the reverse of login. Both are strings, so the compiler
      // would accept a swap, but the expected body does not.
      call: () => UserApi.sendEmailCaptcha('x7k2', 'c-1', UserAction.updatePassword),
      method: Method.post,
      path: '/user/current/captcha/email/send',
      body: '{"Captcha":"x7k2","CaptchaId":"c-1","Type":"updatePassword"}',
      accepted: theAnswer,
      refused: theAnswer,
    },
  ]);

  describe('guest mode', () => {
    it('sends the device number and a fresh version 4 key, and leaves the sign to the host', async () => {
      const requests = serverAnswers(() => acceptedReply());
      await UserApi.requestTour('device-1');
      await UserApi.requestTour('device-1');
      // A request without a body becomes an empty object, so it fails at the key check below and
      // not inside JSON.parse.
      const bodies = requests.map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
      expect(requests.map((request) => [request.method, request.path])).toEqual([
        [Method.post, '/public/user/tour'],
        [Method.post, '/public/user/tour'],
      ]);
      for (const body of bodies) {
        // Comparing the full key list also proves that no "Sign" is sent from here, as one extra
        // key would fail it.
        expect(Object.keys(body)).toEqual(['DeviceNumber', 'Key']);
        expect(body.DeviceNumber).toBe('device-1');
        expect(body.Key).toMatch(uuidV4);
      }
      // The device is the same in both calls, so a key that was created once and kept would fail
      // here.
      expect(bodies[0].Key).not.toBe(bodies[1].Key);
    });

    it.each([
      ['login', () => UserApi.login('ann@example.com', digest, 'c-1', 'x7k2')],
      ['register', () => UserApi.register('ann', digest, 'ann@example.com', '123456')],
      ['requestTour', () => UserApi.requestTour('device-1')],
    ])('%s clears the pending re-login only when accepted', async (_, call) => {
      // Replaced by the promise's resolver once pushNamed runs, which lets the test decide when
      // the login page closes. Until then it does nothing.
      let closeLoginPage: (value: unknown) => void = () => {};
      Global.navigatorKey.current = {
        pushNamed: <T>() =>
          new Promise<T | undefined>((resolve) => (closeLoginPage = resolve as (value: unknown) => void)),
      } as unknown as NavigatorHandle;
      serverAnswers(() => ({ status: 401, headers: {}, body: '' }));
      // Not awaited yet, because the request may wait for the login page, and that page closes
      // only at the end of the test.
      const refusedToken = ApiServer.request(Method.get, '/user/home', { AccountId: 4 });
      // The flag is set some time after the call, so the test polls for it. Changing the reply
      // sooner could give the first request something other than its 401.
      await vi.waitFor(() => expect(ApiServer.reLoginPending).toBe(true));

      serverAnswers(() => refusedReply());
      await call();
      expect(ApiServer.reLoginPending).toBe(true);
      serverAnswers(() => acceptedReply());
      await call();
      expect(ApiServer.reLoginPending).toBe(false);

      // The page is closed and the first request finished before the navigator is cleared, so
      // nothing of this case runs on into the next one.
      closeLoginPage(false);
      await refusedToken;
      Global.navigatorKey.current = null;
    });
  });

  // Both answers are accepted ones whose data cannot be read as users. The caller must get an
  // empty list and no error.
  it.each([
    ['a null list', { List: null }],
    ['a user without an e-mail', { List: [{ Id: 7, Username: 'bo' }] }],
  ])('a search answer with %s gives an empty list', async (_, data) => {
    serverAnswers(() => acceptedReply(data));
    expect(await UserApi.search(null, 20, 0, 'bo')).toEqual([]);
  });
});
