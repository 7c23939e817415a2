/*
 * Runs AccountApi against a fake server and checks both directions of the traffic: the request a
 * call sends and the value it makes of the answer. Table rows hold the call, the expected method,
 * path and body, the data answered, and the results expected for an accepted and for a refused
 * answer. The records come from shared wire fixtures, so the ids 3, 11, 21, 31 and 41 recur across
 * rows. The single tests after the table set their own answer through serverAnswers, for accepted
 * replies that are empty, partial or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { AccountApi } from './account-api';
import { Method } from './api-server';
import {
  acceptedReply,
  endpointTable,
  serverAnswers,
  theAnswer,
  withFakeServer,
} from './test-support/endpoint-table';
import {
  accountDetailJson,
  accountJson,
  accountMappingJson,
  accountTemplateJson,
  accountUserConfigJson,
  accountUserJson,
  inExJson,
  inExWithTimeJson,
  invitationJson,
  transactionJson,
  userCurrentJson,
} from './test-support/wire-fixtures';
import { AccountDetailModel } from '../model/account/account-detail-model';
import { AccountTemplateModel } from '../model/account/account-template-model';
import { AccountRole } from '../model/account/account-role';
import { AccountType } from '../model/account/account-type';
import { InfoType } from '../common/info-type';

/**
 * Read from the same fixture the server answers with; its id is 3, which is why the rows that pass
 * it expect paths under /account/3.
 */
const ledger = AccountDetailModel.fromJson(accountDetailJson);
/**
 * Carries id 2, expected as a path segment when a ledger is created from it and as TemplateId when
 * an existing ledger is initialised.
 */
const template = AccountTemplateModel.fromJson(accountTemplateJson);
/**
 * Totals of a whole ledger use the fixture with times, because getInfo reads them with
 * InExStatisticWithTimeModel; the member's totals below use the plain one.
 */
const ledgerTotalsInfo = {
  TodayTransTotal: inExWithTimeJson,
  CurrentMonthTransTotal: inExWithTimeJson,
  RecentTrans: [transactionJson],
};
const memberTotalsInfo = {
  TodayTransTotal: inExJson,
  CurrentMonthTransTotal: inExJson,
  RecentTrans: [transactionJson],
};

/**
 * Matches on the id alone and ignores the other fields, so a row using it shows which record was
 * read, not that the whole record was read correctly.
 */
const withId = (id: number) => expect.objectContaining({ id });
/**
 * Serves both the timed and the plain totals, since it looks only at the expense side: amount
 * 1250, count 2.
 */
const totals = expect.objectContaining({ expense: expect.objectContaining({ amount: 1250, count: 2 }) });

describe('AccountApi', () => {
  withFakeServer();

  endpointTable([
    {
      name: 'add',
      call: () => AccountApi.add(ledger),
      method: Method.post,
      path: '/account',
      body: JSON.stringify(ledger.toJson()),
      data: accountDetailJson,
      accepted: withId(3),
      refused: null,
    },
    {
      name: 'update',
      // update does not turn the answer into a model, so the answer itself is expected in both
      // cases, and a refusal is not reduced to null.
      call: () => AccountApi.update(ledger),
      method: Method.put,
      path: '/account/3',
      body: JSON.stringify(ledger.toJson()),
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'delete',
      // Ledger 3 is deleted, yet the fixture still names it as the current shared ledger; the row
      // checks only that both current ledgers are read from the answer.
      call: () => AccountApi.delete(3),
      method: Method.delete,
      path: '/account/3',
      data: userCurrentJson,
      accepted: expect.objectContaining({ currentAccount: withId(4), currentShareAccount: withId(3) }),
      refused: null,
    },
    {
      name: 'getList',
      call: () => AccountApi.getList(),
      method: Method.get,
      path: '/account/list',
      data: { List: [accountDetailJson] },
      accepted: [expect.objectContaining({ id: 3, creatorName: 'ann' })],
      refused: [],
    },
    {
      name: 'getWholeList, one element unreadable',
      // Two elements arrive and one can be read, so 1 against 2 makes `whole` false while the
      // readable ledger is still returned.
      call: () => AccountApi.getWholeList(),
      method: Method.get,
      path: '/account/list',
      data: { List: [accountDetailJson, { Id: 'x' }] },
      accepted: { list: [expect.objectContaining({ id: 3 })], whole: false },
      refused: { list: [], whole: false },
    },
    {
      name: 'getWholeList',
      // One element arrives and one is read, so `whole` is true. The refused case has the same
      // empty list an account without ledgers would give, and only `whole` tells them apart.
      call: () => AccountApi.getWholeList(),
      method: Method.get,
      path: '/account/list',
      data: { List: [accountDetailJson] },
      accepted: { list: [expect.objectContaining({ id: 3 })], whole: true },
      refused: { list: [], whole: false },
    },
    {
      name: 'getListByType',
      call: () => AccountApi.getListByType(AccountType.share),
      method: Method.get,
      path: '/account/list/share',
      data: { List: [accountJson] },
      accepted: [withId(3)],
      refused: [],
    },
    {
      name: 'getInfo',
      // Only two kinds are asked for, but the answer holds three and all three are returned: the
      // result follows the answer, not the request.
      call: () => AccountApi.getInfo(3, [InfoType.todayTransTotal, InfoType.recentTrans]),
      method: Method.get,
      path: '/account/3/info',
      body: '{"Types":["todayTransTotal","recentTrans"]}',
      data: ledgerTotalsInfo,
      accepted: { todayTransTotal: totals, currentMonthTransTotal: totals, recentTrans: [withId(51)] },
      refused: {},
    },
    {
      name: 'getUserInfo',
      // The caller names no kinds, so all three are expected in the body. The 11 in the path is
      // the membership id; the same member's user id is 7.
      call: () => AccountApi.getUserInfo(3, 11),
      method: Method.get,
      path: '/account/3/user/11/info',
      body: '{"Types":["todayTransTotal","currentMonthTransTotal","recentTrans"]}',
      data: memberTotalsInfo,
      accepted: { todayTransTotal: totals, currentMonthTransTotal: totals, recentTrans: [withId(51)] },
      refused: {},
    },
    {
      name: 'getRecentTrans',
      call: () => AccountApi.getRecentTrans(3),
      method: Method.get,
      path: '/account/3/info/recentTrans',
      data: { RecentTrans: [transactionJson] },
      accepted: [withId(51)],
      refused: [],
    },
    {
      name: 'getUserList',
      call: () => AccountApi.getUserList(3),
      method: Method.get,
      path: '/account/3/user/list',
      data: { List: [accountUserJson] },
      accepted: [expect.objectContaining({ id: 11, userId: 7 })],
      refused: [],
    },
    {
      name: 'updateUser',
      call: () => AccountApi.updateUser(3, 11, AccountRole.administrator),
      method: Method.put,
      path: '/account/3/user/11',
      body: '{"Role":"administrator"}',
      data: accountUserJson,
      accepted: withId(11),
      refused: null,
    },
    {
      name: 'addUserInvitation',
      // The role is passed before the invitee, but the body names the invitee first; 7 must end up
      // in Invitee and 3 in the path.
      call: () => AccountApi.addUserInvitation(3, AccountRole.reader, 7),
      method: Method.post,
      path: '/account/3/user/invitation',
      body: '{"Invitee":7,"Role":"reader"}',
      data: invitationJson,
      accepted: withId(21),
      refused: null,
    },
    {
      name: 'getUserInvitation',
      // The ledger id travels in the body, as this path has no place for it. Invitee has to be an
      // explicit null, since JSON.stringify would drop an undefined field.
      call: () => AccountApi.getUserInvitation(3, 20, 40),
      method: Method.get,
      path: '/account/user/invitation/list',
      body: '{"AccountId":3,"Invitee":null,"Limit":20,"Offset":40}',
      data: { List: [invitationJson] },
      accepted: [withId(21)],
      refused: [],
    },
    {
      name: 'acceptInvitation',
      call: () => AccountApi.acceptInvitation(21),
      method: Method.put,
      path: '/account/user/invitation/21/accept',
      data: { ...invitationJson, Status: 1 },
      accepted: withId(21),
      refused: null,
    },
    {
      name: 'refuseInvitation',
      call: () => AccountApi.refuseInvitation(21),
      method: Method.put,
      path: '/account/user/invitation/21/refuse',
      data: { ...invitationJson, Status: 2 },
      accepted: withId(21),
      refused: null,
    },
    {
      name: 'getAccountUserConfig',
      call: () => AccountApi.getAccountUserConfig(3),
      method: Method.get,
      path: '/account/3/user/config',
      body: '{"AccountId":3}',
      data: accountUserConfigJson,
      accepted: expect.objectContaining({
        id: 31,
        trans: expect.objectContaining({ syncMappingAccount: true }),
      }),
      refused: null,
    },
    {
      name: 'updateAccountUserConfigFlagStatus',
      // The fixture's config has the flag set to true although false is sent, so the row checks
      // the id and leaves the flag's value out.
      call: () => AccountApi.updateAccountUserConfigFlagStatus(3, false),
      method: Method.put,
      path: '/account/3/user/config/flag/SyncMappingAccount',
      body: '{"AccountId":3,"Status":false}',
      data: accountUserConfigJson,
      accepted: withId(31),
      refused: null,
    },
    {
      name: 'getMapping',
      call: () => AccountApi.getMapping(3),
      method: Method.get,
      path: '/account/3/mapping',
      data: accountMappingJson,
      accepted: expect.objectContaining({ id: 41, relatedAccount: withId(4) }),
      refused: null,
    },
    {
      name: 'createMapping',
      // Ledger 3 is in the path and the related ledger 4 in the body, here under AccountId;
      // updateMapping sends the same value as RelatedAccountId.
      call: () => AccountApi.createMapping(3, 4),
      method: Method.post,
      path: '/account/3/mapping',
      body: '{"AccountId":4}',
      data: accountMappingJson,
      accepted: withId(41),
      refused: null,
    },
    {
      name: 'updateMapping',
      call: () => AccountApi.updateMapping(3, 41, 4),
      method: Method.put,
      path: '/account/3/mapping/41',
      body: '{"RelatedAccountId":4}',
      data: accountMappingJson,
      accepted: withId(41),
      refused: null,
    },
    {
      name: 'deleteMapping',
      // There is no data to read: the result is just whether the answer was a success.
      call: () => AccountApi.deleteMapping(3, 41),
      method: Method.delete,
      path: '/account/3/mapping/41',
      accepted: true,
      refused: false,
    },
    {
      name: 'getTemplateList',
      call: () => AccountApi.getTemplateList(),
      method: Method.get,
      path: '/account/template/list',
      data: { List: [accountTemplateJson] },
      accepted: [expect.objectContaining({ id: 2, name: '生活' })],
      refused: [],
    },
    {
      name: 'addAccountByTempalte',
      // Unlike the other calls that give one ledger, a refusal gives a ledger of id 0 instead of
      // null.
      call: () => AccountApi.addAccountByTempalte(template),
      method: Method.post,
      path: '/account/form/template/2',
      data: accountDetailJson,
      accepted: withId(3),
      refused: withId(0),
    },
    {
      name: 'initTransCategoryByTempalte',
      call: () => AccountApi.initTransCategoryByTempalte(ledger, template),
      method: Method.post,
      path: '/account/3/transaction/category/init',
      body: '{"TemplateId":2}',
      data: accountDetailJson,
      accepted: withId(3),
      refused: null,
    },
  ]);

  it('reads an accepted association answer with empty data as no association', async () => {
    serverAnswers(() => acceptedReply({}));
    expect(await AccountApi.getMapping(3)).toBeNull();
  });

  // CurrentMonthTransTotal is missing and RecentTrans is null, so both ways of not sending a part
  // are covered.
  it('leaves the summary parts absent that the answer does not hold', async () => {
    serverAnswers(() => acceptedReply({ TodayTransTotal: inExWithTimeJson, RecentTrans: null }));
    const info = await AccountApi.getInfo(3, [InfoType.todayTransTotal]);
    // Compares the keys because toEqual on the object would treat a key holding undefined as
    // absent.
    expect(Object.keys(info)).toEqual(['todayTransTotal']);
  });

  // Both answers are accepted ones, so the empty result comes from the missing list and not from a
  // refusal.
  it.each([
    ['a null list', { List: null }],
    ['no list', {}],
  ])('gives an empty member list for %s', async (_, data) => {
    serverAnswers(() => acceptedReply(data));
    expect(await AccountApi.getUserList(3)).toEqual([]);
  });

  it('leaves out the member it cannot read and keeps the others', async () => {
    // A role the client does not know makes this one record unreadable; the rest of it is a valid
    // member.
    const unknownRole = { ...accountUserJson, UserId: 8, Role: 'owner' };
    const second = { ...accountUserJson, UserId: 9 };
    serverAnswers(() => acceptedReply({ List: [accountUserJson, unknownRole, 'x', second] }));
    const members = await AccountApi.getUserList(3);
    // Of four elements, the unknown role and the bare string 'x' drop out; the first and the last
    // stay in the order sent, giving user ids 7 and 9.
    expect(members.map((member) => member.userId)).toEqual([accountUserJson.UserId, 9]);
  });

  it('gives null for an accepted invitation it cannot read', async () => {
    // Status 7 cannot be read, while the rows above use 1 and 2. The caller gets null, just as for
    // a refusal, even though the server accepted the request.
    serverAnswers(() => acceptedReply({ ...invitationJson, Status: 7 }));
    expect(await AccountApi.acceptInvitation(21)).toBeNull();
  });
});
