/*
 * Checks the mapping bloc through its ledger variant and its product variant, with the API calls
 * replaced by vitest spies. A test adds events to a bloc, waits with settle until the handlers
 * have run, then looks at the emitted states, the bloc's lists and the requests made. Ledger 7 is
 * the parent side throughout; the child side is ledger 8 in the first suite and a product's bill
 * categories in the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryApi } from '../../../api/category-api';
import { ProductApi } from '../../../api/product-api';
import { ResponseBody } from '../../../api/response-body';
import { TransactionCategoryMappingTreeNodeApiModel as Node } from '../../../api/model/transaction-category-mapping-tree-node-api-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import { AccountRole } from '../../../model/account/account-role';
import { IncomeExpense } from '../../../model/common/income-expense';
import { ProductModel } from '../../../model/product/product-model';
import { ProductTransactionCategoryModel } from '../../../model/product/product-transaction-category-model';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import { AccountTransactionCategoryMappingBloc } from './account-transaction-category-mapping-bloc';
import { ProductTransactionCategoryMappingBloc } from './product-transaction-category-mapping-bloc';
import {
  TransactionCategoryMappingAddEvent,
  TransactionCategoryMappingDeleteEvent,
  TransactionCategoryMappingExpenseLoaded,
  TransactionCategoryMappingIncomeLoaded,
  TransactionCategoryMappingLoadEvent,
  type TransactionCategoryMappingBloc,
  type TransactionCategoryMappingLoaded,
  type TransactionCategoryMappingState,
} from './transaction-category-mapping-bloc';
import { child, father, ledger } from './category-fixtures';

/**
 * The parent side has two expense children, 11 and 12, and one income child, 21. A father made
 * without a kind is expected to be an expense one.
 */
const food = father(1, '餐饮');
const salary = father(2, '工资', IncomeExpense.income);
const lunch = child(11, '午餐', food);
const dinner = child(12, '晚餐', food);
const wage = child(21, '月薪', salary);
const parentTree: CategoryTreeEntry[] = [
  [food, [lunch, dinner]],
  [salary, [wage]],
];

// The own ledger's categories: A and C are expenses, B is income.
const ownFather = father(5, '日常');
/**
 * Ids 51 and 53 are expenses and 52 is income, so a list split by kind differs from one sorted by
 * id.
 */
const ownIncome = father(6, '收入', IncomeExpense.income);
const a = child(51, 'A', ownFather);
const c = child(53, 'C', ownFather);
const b = child(52, 'B', ownIncome);

/**
 * Builds a tree answer from entries: the father's JSON is spread into the node and its children's
 * JSON goes under Children.
 */
function treeAnswer(entries: CategoryTreeEntry[]): ResponseBody {
  return new ResponseBody({
    Msg: '',
    Data: {
      Tree: entries.map(([f, children]) => ({ ...f.toJson(), Children: children.map((x) => x.toJson()) })),
    },
  });
}

async function settle() {
  // Handlers await mocked promises, and promise callbacks run before the next timer fires. Five
  // timer turns give a chain of awaits time to finish; an expectation placed before this would see
  // the old state.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function record(bloc: TransactionCategoryMappingBloc<TransactionCategoryBaseModel>) {
  const states: TransactionCategoryMappingState[] = [];
  // Listening starts before an event is added, so the array keeps the states in order of emission.
  // The tests expect the initial state not to appear in it.
  bloc.listen((state) => states.push(state));
  return states;
}

/**
 * A missing list reads as empty, so a parent without an entry in the map and one with an empty
 * entry look alike here.
 */
const names = (list: TransactionCategoryBaseModel[] | undefined) => (list ?? []).map((x) => x.name);
/**
 * Whatever is not the expense state is called income, so this suits only the two loaded states.
 */
const kindOf = (state: TransactionCategoryMappingState) =>
  state instanceof TransactionCategoryMappingExpenseLoaded ? 'expense' : 'income';

/**
 * The role applies to ledger 7, the one whose canEdit decides about requests; ledger 8 is always
 * created by its creator role.
 */
function accountPair(nodes: Node[], role = AccountRole.creator) {
  vi.spyOn(CategoryApi, 'getCategoryMappingTree').mockResolvedValue(nodes);
  // Both sides are fetched through the same method, so the id decides which tree comes back.
  vi.spyOn(CategoryApi, 'getTree').mockImplementation(async (id) =>
    id === 7
      ? treeAnswer(parentTree)
      : treeAnswer([
          [ownFather, [a, c]],
          [ownIncome, [b]],
        ]),
  );
  // Both requests succeed unless a test overrides the answer, as the refusal test does.
  const mapped = vi.spyOn(CategoryApi, 'mappingCategory').mockResolvedValue(true);
  const deleted = vi.spyOn(CategoryApi, 'deleteCategoryMapping').mockResolvedValue(true);
  const bloc = new AccountTransactionCategoryMappingBloc(ledger(7, role), ledger(8, AccountRole.creator));
  const states = record(bloc);
  return { bloc, states, mapped, deleted };
}

describe('mapping the categories of an associated ledger', () => {
  // Puts the real API methods back, so that answers and call records do not carry over to the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('loads both sides and shows each kind its own unmapped categories', async () => {
    const { bloc, states } = accountPair([]);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    // A load announces both kinds, expense first, which is why index 0 holds A and C and index 1
    // holds B.
    expect(states.map(kindOf)).toEqual(['expense', 'income']);
    expect(names((states[0] as TransactionCategoryMappingLoaded).unmapped)).toEqual(['A', 'C']);
    expect(names((states[1] as TransactionCategoryMappingLoaded).unmapped)).toEqual(['B']);
    expect(bloc.expenseCategoryTree.map(([f]) => f.name)).toEqual(['餐饮']);
    expect(bloc.incomeCategoryTree.map(([f]) => f.name)).toEqual(['工资']);
  });

  it('files a child under the first node naming it and ignores ids it does not know', async () => {
    // Both nodes name 51, so the first takes it and the second keeps only 53. No category has the
    // id 999, and no node names 52, which leaves B unmapped.
    const { bloc } = accountPair([new Node([51, 999], 11), new Node([51, 53], 12)]);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    expect(names(bloc.mappedCategoryMap.get(11))).toEqual(['A']);
    expect(names(bloc.mappedCategoryMap.get(12))).toEqual(['C']);
    expect(names(bloc.unmappedCategoryList)).toEqual(['B']);
  });

  it('maps and unmaps after the answer, announcing only the kind that changed', async () => {
    const { bloc, states, mapped, deleted } = accountPair([]);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    // Drops the two states of the load, so the indexes below count from the first change.
    states.length = 0;

    bloc.add(new TransactionCategoryMappingAddEvent(lunch, a));
    await settle();
    // The arguments are the ledger id, the child-side id and the parent category id, in that
    // order.
    expect(mapped).toHaveBeenCalledWith(7, 51, 11);
    expect(states.map(kindOf)).toEqual(['expense']);
    expect(names((states[0] as TransactionCategoryMappingLoaded).unmapped)).toEqual(['C']);
    expect(names(bloc.mappedCategoryMap.get(11))).toEqual(['A']);

    bloc.add(new TransactionCategoryMappingDeleteEvent(lunch, a));
    await settle();
    expect(deleted).toHaveBeenCalledWith(7, 51, 11);
    // A released child goes to the end of the list, so A now follows C although it was loaded
    // before it. This is the second state since the reset, hence index 1.
    expect(names((states[1] as TransactionCategoryMappingLoaded).unmapped)).toEqual(['C', 'A']);
    expect(names(bloc.mappedCategoryMap.get(11))).toEqual([]);
  });

  it('changes nothing when the server refuses', async () => {
    const { bloc, states, mapped } = accountPair([]);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    states.length = 0;
    // Replaces the default answer after the load, so only the mapping request is refused.
    mapped.mockResolvedValue(false);
    bloc.add(new TransactionCategoryMappingAddEvent(lunch, a));
    await settle();
    expect(states).toEqual([]);
    // The order is that of the ledger's tree, father by father: A and C, then B.
    expect(names(bloc.unmappedCategoryList)).toEqual(['A', 'C', 'B']);
  });

  it('sends nothing for a reader', async () => {
    // One child is already mapped, so the delete below has something to remove and the add has a
    // free child. The reader role alone has to stop both.
    const { bloc, mapped, deleted } = accountPair([new Node([51], 11)], AccountRole.reader);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    bloc.add(new TransactionCategoryMappingAddEvent(dinner, c));
    bloc.add(new TransactionCategoryMappingDeleteEvent(lunch, a));
    await settle();
    expect(mapped).not.toHaveBeenCalled();
    expect(deleted).not.toHaveBeenCalled();
  });
});

describe('mapping the categories of an import product', () => {
  afterEach(() => vi.restoreAllMocks());
  const product = new ProductModel('quickpay', '快付');
  // One bill category of each kind, so a load has an expense and an income to sort.
  const bills = [
    new ProductTransactionCategoryModel(901, '餐饮美食', 'restaurant', IncomeExpense.expense, 'quickpay'),
    new ProductTransactionCategoryModel(902, '转账收入', 'payment', IncomeExpense.income, 'quickpay'),
  ];

  // The node for 21 has no Children and must still load without an error, beside the node for 11
  // that claims bill 901.
  it('reads the "Children" of the product tree; a node without them maps nothing', async () => {
    vi.spyOn(ProductApi, 'getCategorymappingTree').mockResolvedValue(
      new ResponseBody({ Msg: '', Data: { Tree: [{ FatherId: 11, Children: [901] }, { FatherId: 21 }] } }),
    );
    // Spied on without an answer, since the bills are handed in and no request for them is
    // expected.
    const asked = vi.spyOn(ProductApi, 'getTransactionCategory');
    const mapped = vi
      .spyOn(ProductApi, 'mappingTransactionCategory')
      .mockResolvedValue(new ResponseBody({ Msg: '', Data: {} }));
    const bloc = new ProductTransactionCategoryMappingBloc(
      ledger(7, AccountRole.creator),
      product,
      parentTree,
      bills,
    );
    const states = record(bloc);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(names(bloc.mappedCategoryMap.get(11))).toEqual(['餐饮美食']);
    expect(names(bloc.mappedCategoryMap.get(21))).toEqual([]);
    expect(states.map(kindOf)).toEqual(['expense', 'income']);

    // The handed-in tree's categories name ledger 1; the request names the shown ledger.
    bloc.add(new TransactionCategoryMappingAddEvent(wage, bills[1]));
    await settle();
    expect(mapped.mock.calls[0][0].accountId).toBe(7);
    // Mapping onto wage, an income category, announces the income state last.
    expect(states.at(-1)).toBeInstanceOf(TransactionCategoryMappingIncomeLoaded);
  });

  it('emits nothing when the product tree is refused', async () => {
    // The false marks the answer as refused, so load returns before it applies a tree.
    vi.spyOn(ProductApi, 'getCategorymappingTree').mockResolvedValue(
      new ResponseBody({ Msg: '无权限' }, false),
    );
    const bloc = new ProductTransactionCategoryMappingBloc(
      ledger(7, AccountRole.creator),
      product,
      parentTree,
      bills,
    );
    const states = record(bloc);
    bloc.add(new TransactionCategoryMappingLoadEvent());
    await settle();
    expect(states).toEqual([]);
  });
});
