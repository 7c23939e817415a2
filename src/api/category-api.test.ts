/*
 * Checks the category calls against a faked server. The table rows pair each call with the method,
 * path and body it must send and with the results for an accepted and a refused answer. The tests
 * after the table feed hand-made answers, to pin how a tree is completed with its ledger id and
 * how an unusable list falls back to an empty one. Both parts build their answers from the same
 * wire fixtures, whose ids (ledger 3, parent 81, child 61) return in the expected paths.
 */
import { describe, expect, it } from 'vitest';
import { CategoryApi } from './category-api';
import { Method } from './api-server';
import { ResponseBody } from './response-body';
import {
  acceptedReply,
  endpointTable,
  serverAnswers,
  theAnswer,
  withFakeServer,
} from './test-support/endpoint-table';
import { categoryJson, fatherJson, mappingTreeNodeJson } from './test-support/wire-fixtures';
import { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';
import { TransactionCategoryFatherModel } from '../model/transaction/category/transaction-category-father-model';
import { CategoryQueryCond } from '../model/transaction/category/category-query-cond';
import { IncomeExpense } from '../model/common/income-expense';

/**
 * Parsed from the same JSON that the rows use as answers, so an add or update sends this model's
 * toJson and reads the fixture back.
 */
const father = TransactionCategoryFatherModel.fromJson(fatherJson);
const category = TransactionCategoryModel.fromJson(categoryJson);
/**
 * Wire shape of a tree answer: the children are nested in their parent under Children.
 */
const tree = { Tree: [{ ...fatherJson, Children: [categoryJson] }] };

describe('CategoryApi', () => {
  withFakeServer();

  endpointTable([
    {
      name: 'getTree',
      // The accepted result is matched by isSuccess only, because completeTree builds a new
      // ResponseBody when Tree is an array; a refusal comes back as the very answer.
      call: () => CategoryApi.getTree(3, IncomeExpense.expense),
      method: Method.get,
      path: '/account/3/category/tree',
      body: '{"AccountId":3,"IncomeExpense":"expense"}',
      data: tree,
      accepted: expect.objectContaining({ isSuccess: true }),
      refused: theAnswer,
    },
    {
      name: 'getTree of both kinds',
      // Without a kind the key is still sent, as null; an undefined value would drop out of the
      // JSON body.
      call: () => CategoryApi.getTree(3),
      method: Method.get,
      path: '/account/3/category/tree',
      body: '{"AccountId":3,"IncomeExpense":null}',
      accepted: expect.objectContaining({ isSuccess: true }),
      refused: theAnswer,
    },
    {
      name: 'getTreeByCond',
      // Unlike getTree, this call hands back the server's answer as it is, without adding ledger
      // ids, so the accepted case expects the answer itself.
      call: () => CategoryApi.getTreeByCond(3, new CategoryQueryCond(IncomeExpense.income)),
      method: Method.get,
      path: '/account/3/category/tree',
      body: '{"AccountId":3,"IncomeExpense":"income"}',
      data: tree,
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'getListByCond',
      // An empty condition sends the kind as null. A refusal gives an empty list, so callers can't
      // tell it from a ledger without categories.
      call: () => CategoryApi.getListByCond(3, new CategoryQueryCond()),
      method: Method.get,
      path: '/account/3/category/list',
      body: '{"AccountId":3,"IncomeExpense":null}',
      data: { List: [categoryJson] },
      accepted: [expect.objectContaining({ id: 61, fatherId: 81 })],
      refused: [],
    },
    {
      name: 'addCategoryParent',
      call: () => CategoryApi.addCategoryParent(father),
      method: Method.post,
      path: '/account/3/category/father',
      body: JSON.stringify(father.toJson()),
      data: fatherJson,
      accepted: expect.objectContaining({ id: 81, name: '餐饮' }),
      refused: null,
    },
    {
      name: 'updateCategoryParent',
      call: () => CategoryApi.updateCategoryParent(father),
      method: Method.put,
      path: '/account/3/category/father/81',
      body: JSON.stringify(father.toJson()),
      data: fatherJson,
      accepted: expect.objectContaining({ id: 81 }),
      refused: null,
    },
    {
      name: 'deleteCategoryParent',
      // The arguments are the parent's id first and then the ledger's, the reverse of their order
      // in the path.
      call: () => CategoryApi.deleteCategoryParent(81, 3),
      method: Method.delete,
      path: '/account/3/category/father/81',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'moveCategoryParent to the top',
      // A null previous id must reach the body as an explicit null, for that is what asks for the
      // first place.
      call: () => CategoryApi.moveCategoryParent(81, 3, null),
      method: Method.put,
      path: '/account/3/category/father/81/move',
      body: '{"Previous":null}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'addCategory',
      call: () => CategoryApi.addCategory(category),
      method: Method.post,
      path: '/account/3/category',
      body: JSON.stringify(category.toJson()),
      data: categoryJson,
      accepted: expect.objectContaining({ id: 61 }),
      refused: null,
    },
    {
      name: 'updateCategory',
      call: () => CategoryApi.updateCategory(category),
      method: Method.put,
      path: '/account/3/category/61',
      body: JSON.stringify(category.toJson()),
      data: categoryJson,
      accepted: expect.objectContaining({ id: 61 }),
      refused: null,
    },
    {
      name: 'deleteCategory',
      call: () => CategoryApi.deleteCategory(61, 3),
      method: Method.delete,
      path: '/account/3/category/61',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'moveCategory to the top of another parent',
      // First place under parent 82: there is no previous child, so the parent has to be named.
      call: () => CategoryApi.moveCategory(61, 3, 82, null),
      method: Method.put,
      path: '/account/3/category/61/move',
      body: '{"Previous":null,"FatherId":82}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'moveCategory below another child',
      // Placed after child 62: the parent is sent as null, since the previous child already fixes
      // where the moved one goes.
      call: () => CategoryApi.moveCategory(61, 3, null, 62),
      method: Method.put,
      path: '/account/3/category/61/move',
      body: '{"Previous":62,"FatherId":null}',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'getCategoryMappingTree',
      // The first argument, 4, is the ledger named in the body; the second, 3, is the one in the
      // path.
      call: () => CategoryApi.getCategoryMappingTree(4, 3),
      method: Method.get,
      path: '/account/3/category/mapping/tree',
      body: '{"MappingAccountId":4}',
      data: { Tree: [mappingTreeNodeJson] },
      accepted: [expect.objectContaining({ fatherId: 61, childrenIds: [91, 92] })],
      refused: [],
    },
    {
      name: 'mappingCategory',
      // Category 91 is the mapped one and goes into the body, while target 61 goes into the path.
      // The result is the bare success flag.
      call: () => CategoryApi.mappingCategory(3, 91, 61),
      method: Method.post,
      path: '/account/3/category/61/mapping',
      body: '{"ChildCategoryId":91}',
      accepted: true,
      refused: false,
    },
    {
      name: 'deleteCategoryMapping',
      call: () => CategoryApi.deleteCategoryMapping(3, 91, 61),
      method: Method.delete,
      path: '/account/3/category/61/mapping',
      body: '{"ChildCategoryId":91}',
      accepted: true,
      refused: false,
    },
  ]);

  it('completes the ledger on every parent and child of a tree, and nothing else', async () => {
    // Takes the ledger id out of the fixtures, so that any AccountId found in the result was put
    // there by getTree.
    const { AccountId: _father, ...fatherWithoutAccount } = fatherJson;
    const { AccountId: _child, ...childWithoutAccount } = categoryJson;
    // Covers the cases of completeTree in one answer: a child without a ledger id, a child
    // carrying a different one (9), a parent without Children, and a key beside Tree.
    serverAnswers(() =>
      acceptedReply({
        Tree: [
          {
            ...fatherWithoutAccount,
            Children: [childWithoutAccount, { ...childWithoutAccount, Id: 62, AccountId: 9 }],
          },
          { ...fatherWithoutAccount, Id: 82 },
        ],
        Other: 1,
      }),
    );
    const body = await CategoryApi.getTree(3);
    expect(body).toBeInstanceOf(ResponseBody);
    // The 9 is overwritten by the requested ledger 3, parent 82 gains no Children key, and Other
    // passes through untouched.
    expect(body.data).toEqual({
      Tree: [
        {
          ...fatherWithoutAccount,
          AccountId: 3,
          Children: [
            { ...childWithoutAccount, AccountId: 3 },
            { ...childWithoutAccount, Id: 62, AccountId: 3 },
          ],
        },
        { ...fatherWithoutAccount, Id: 82, AccountId: 3 },
      ],
      Other: 1,
    });
    // The list form must carry the completed ids into the models, and a parent without Children
    // must give an empty child list instead of failing.
    const entries = CategoryApi.dataFormatFunc.getTreeDataToList(body);
    expect(
      entries.map(([parent, children]) => [parent.accountId, children.map((child) => child.accountId)]),
    ).toEqual([
      [3, [3, 3]],
      [3, []],
    ]);
  });

  // Both answers are accepted ones, so the empty list comes from reading the data and not from a
  // refusal: List is no array in the first, and its entry can't be parsed in the second.
  it.each([
    ['a null list', { List: null }],
    ['a child of an unknown kind', { List: [{ ...categoryJson, IncomeExpense: 'both' }] }],
  ])('a category list answer with %s gives an empty list', async (_, data) => {
    serverAnswers(() => acceptedReply(data));
    expect(await CategoryApi.getListByCond(3, new CategoryQueryCond())).toEqual([]);
  });
});
