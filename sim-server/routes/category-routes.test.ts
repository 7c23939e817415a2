/*
 * Runs category moves and role checks over HTTP against one server shared by the tests. Before a
 * test the control resets the data and the owner logs in again; the move tests then change
 * categories through a SimClient and mostly read the tree again to see the result. The helpers
 * turn that tree into names for comparison and names into ids for requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSimServer } from '../index.js';
import { SimClient } from '../sim-client.js';

interface TreeNode {
  Id: number;
  Name: string;
  Children: { Id: number; Name: string; FatherId: number }[];
}

let sim: RunningSimServer;
let owner: SimClient;
let accountId: number;
beforeAll(async () => {
  sim = await startSimServer({ signKey: 'k' });
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.control.reset();
  // The login and the ledger id are taken anew after the reset, as they belong to the store's
  // current data.
  owner = await SimClient.loggedIn(sim, sim.control.seed.owner);
  accountId = sim.control.seed.independentAccountId;
});

async function expenseTree(): Promise<TreeNode[]> {
  const answer = await owner.call('GET', `/account/${accountId}/category/tree`, {
    AccountId: accountId,
    IncomeExpense: 'expense',
  });
  return answer.data.Tree as TreeNode[];
}

/**
 * Keeps the children's order, which is what the moves change: the seeded 餐饮 gives 早餐, 午餐, 晚餐.
 */
const names = (tree: TreeNode[]) =>
  Object.fromEntries(tree.map((f) => [f.Name, f.Children.map((c) => c.Name)]));
/**
 * Parents are searched first, so a name used on both levels gives the parent's id; an unknown name
 * throws.
 */
const idOf = (tree: TreeNode[], name: string) =>
  tree.find((f) => f.Name === name)?.Id ?? tree.flatMap((f) => f.Children).find((c) => c.Name === name)!.Id;

describe('category moves', () => {
  // A row gives the child and its target by name, with one of Previous and FatherId set and the
  // other null. Moving 早餐 below 晚餐 turns 早餐, 午餐, 晚餐 into 午餐, 晚餐, 早餐.
  it.each([
    [
      'below another child of the same parent',
      '早餐',
      { Previous: '晚餐', FatherId: null },
      { 餐饮: ['午餐', '晚餐', '早餐'] },
    ],
    [
      'to the top of another parent',
      '早餐',
      { Previous: null, FatherId: '交通' },
      { 餐饮: ['午餐', '晚餐'], 交通: ['早餐', '公交', '出行'] },
    ],
    [
      'below a child of another parent',
      '晚餐',
      { Previous: '公交', FatherId: null },
      { 餐饮: ['早餐', '午餐'], 交通: ['公交', '晚餐', '出行'] },
    ],
  ])('moves a child %s', async (_name, moved, target, expected) => {
    const tree = await expenseTree();
    const body = {
      Previous: target.Previous === null ? null : idOf(tree, target.Previous),
      FatherId: target.FatherId === null ? null : idOf(tree, target.FatherId),
    };
    expect(
      (await owner.call('PUT', `/account/${accountId}/category/${idOf(tree, moved)}/move`, body)).status,
    ).toBe(200);
    const after = await expenseTree();
    // toMatchObject compares the child arrays of the listed parents in full and ignores parents
    // the row leaves out.
    expect(names(after)).toMatchObject(expected);
    // Compares the FatherId sent with the child to the parent it is nested under, since a move has
    // to change both.
    const movedChild = after
      .flatMap((f) => f.Children.map((c) => ({ ...c, father: f.Id })))
      .find((c) => c.Name === moved)!;
    expect(movedChild.FatherId).toBe(movedChild.father);
  });

  it('moves a parent first with a null previous, and after another one', async () => {
    const tree = await expenseTree();
    await owner.call('PUT', `/account/${accountId}/category/father/${idOf(tree, '居家')}/move`, {
      Previous: null,
    });
    expect((await expenseTree()).map((f) => f.Name)).toEqual(['居家', '餐饮', '交通', '购物']);
    // Ids from the first tree are still used here, because a move changes the order and not the
    // ids.
    await owner.call('PUT', `/account/${accountId}/category/father/${idOf(tree, '居家')}/move`, {
      Previous: idOf(tree, '交通'),
    });
    expect((await expenseTree()).map((f) => f.Name)).toEqual(['餐饮', '交通', '居家', '购物']);
  });

  it('refuses a move under a parent of the other kind', async () => {
    const tree = await expenseTree();
    const income = await owner.call('GET', `/account/${accountId}/category/tree`, {
      AccountId: accountId,
      IncomeExpense: 'income',
    });
    const incomeFather = (income.data.Tree as TreeNode[])[0]!.Id;
    const answer = await owner.call('PUT', `/account/${accountId}/category/${idOf(tree, '早餐')}/move`, {
      Previous: null,
      FatherId: incomeFather,
    });
    expect(answer.status).toBe(400);
  });
});

describe('role rules', () => {
  it.each([
    [
      'records a transaction',
      'POST',
      '/transaction',
      { CategoryId: 0, Amount: 100, TradeTime: '2024-03-01T00:00:00.000Z' },
    ],
    ['renames the ledger', 'PUT', '', { Name: 'x', Type: 'share', Location: 'Asia/Shanghai' }],
    ['adds a parent category', 'POST', '/category/father', { Name: 'x', IncomeExpense: 'expense' }],
    ['invites a member', 'POST', '/user/invitation', { Invitee: 2, Role: 'reader' }],
    ['deletes the ledger', 'DELETE', '', undefined],
  ])('refuses a reader who %s with 400 and a message', async (_name, method, path, body) => {
    const reader = await SimClient.loggedIn(sim, sim.control.seed.reader);
    const answer = await reader.call(method, `/account/${sim.control.seed.shareAccountId}${path}`, body);
    expect(answer.status).toBe(400);
    // The message shows that the refusal is about the reader's rights, which a bare 400 would not
    // tell apart from a bad body.
    expect(answer.msg).toBe('没有操作权限');
  });
});
