/*
 * Serves a ledger's two-level categories and the mappings that tie categories of a related ledger
 * to those of a main one. Reading needs membership, editing goes through editableAccount, and
 * mapping writes check roles on both ledgers. Order lives in id lists, fatherIds on the ledger and
 * childIds on the parent, while the records sit in store maps, so a delete has to update both.
 * Adding and moving are left to category-book.
 */
import { creatorOnly, memberAccount, requireRole, writers } from '../access.js';
import {
  incomeExpenseMembers,
  int,
  oneOf,
  optionalInt,
  optionalOneOf,
  optionalText,
  type Body,
} from '../body-fields.js';
import { addChild, addFather, childOf, fatherOf, moveChild, moveFather } from '../category-book.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import type { Account } from '../store.js';
import { categoryJson, fatherJson } from '../wire.js';

const prefix = '/account/:id/category';

function nameOf(body: Body): string {
  // Trimmed before the test, so a name made of blanks is refused like a missing one.
  const name = (optionalText(body, 'Name') ?? '').trim();
  return name === '' ? refuse('请输入名称') : name;
}

/** Only the creator edits a ledger's categories. */
function editableAccount(context: RouteContext): Account {
  const { account, member } = memberAccount(context.sim.store, idParam(context, 'id'), context.user());
  requireRole(member, creatorOnly);
  return account;
}

function readableAccount(context: RouteContext): Account {
  return memberAccount(context.sim.store, idParam(context, 'id'), context.user()).account;
}

export const categoryRoutes: Route[] = [
  route('GET', `${prefix}/tree`, (context) => {
    const { store } = context.sim;
    const account = readableAccount(context);
    const kind = optionalOneOf(context.body, 'IncomeExpense', incomeExpenseMembers);
    // Walks fatherIds rather than the map, so the tree keeps the stored order; without a kind,
    // income and expense parents both appear.
    const tree = account.fatherIds
      .map((id) => store.fathers.get(id)!)
      .filter((f) => kind === null || f.incomeExpense === kind)
      .map((father) => ({
        ...fatherJson(father),
        Children: father.childIds.map((id) => categoryJson(store, store.categories.get(id)!)),
      }));
    return { Tree: tree };
  }),

  route('GET', `${prefix}/list`, (context) => {
    const account = readableAccount(context);
    const kind = optionalOneOf(context.body, 'IncomeExpense', incomeExpenseMembers);
    const list = context.sim.store
      .childCategoriesOf(account.id)
      .filter((c) => kind === null || c.incomeExpense === kind);
    return { List: list.map((c) => categoryJson(context.sim.store, c)) };
  }),

  route('POST', `${prefix}/father`, (context) => {
    const account = editableAccount(context);
    const kind = oneOf(context.body, 'IncomeExpense', incomeExpenseMembers);
    return fatherJson(
      addFather(context.sim.store, account, nameOf(context.body), kind, context.sim.clock.now()),
    );
  }),

  route('PUT', `${prefix}/father/:fatherId`, (context) => {
    const account = editableAccount(context);
    const father = fatherOf(context.sim.store, account.id, idParam(context, 'fatherId'));
    const kind = optionalOneOf(context.body, 'IncomeExpense', incomeExpenseMembers);
    // The kind may be repeated but not changed, as the children carry an incomeExpense of their
    // own.
    if (kind !== null && kind !== father.incomeExpense) refuse('不能修改收支类型');
    father.name = nameOf(context.body);
    father.updatedAt = context.sim.clock.now();
    return fatherJson(father);
  }),

  route('DELETE', `${prefix}/father/:fatherId`, (context) => {
    const account = editableAccount(context);
    const father = fatherOf(context.sim.store, account.id, idParam(context, 'fatherId'));
    // Deleting a parent that has children would leave them with a fatherId that leads nowhere.
    if (father.childIds.length > 0) refuse('请先删除该分类下的交易类型');
    context.sim.store.fathers.delete(father.id);
    // The tree route looks up the ids of this list without a check, so a leftover id would break
    // it.
    account.fatherIds = account.fatherIds.filter((id) => id !== father.id);
    return {};
  }),

  route('PUT', `${prefix}/father/:fatherId/move`, (context) => {
    const account = editableAccount(context);
    moveFather(
      context.sim.store,
      account,
      idParam(context, 'fatherId'),
      optionalInt(context.body, 'Previous'),
    );
    return {};
  }),

  route('POST', prefix, (context) => {
    const account = editableAccount(context);
    const father = fatherOf(context.sim.store, account.id, int(context.body, 'FatherId'));
    const child = addChild(
      context.sim.store,
      father,
      nameOf(context.body),
      optionalText(context.body, 'Icon') ?? 'payment',
      context.sim.clock.now(),
    );
    return categoryJson(context.sim.store, child);
  }),

  route('PUT', `${prefix}/:categoryId`, (context) => {
    const { store } = context.sim;
    const account = editableAccount(context);
    const child = childOf(store, account.id, idParam(context, 'categoryId'));
    const fatherId = optionalInt(context.body, 'FatherId');
    // An omitted or 0 FatherId means no change. For a child of parent 12, the values 12, 0 and
    // null pass and 15 is refused, because a new parent also needs a place in its order, which the
    // move route settles.
    if (fatherId !== null && fatherId !== 0 && fatherId !== child.fatherId) refuse('请拖动交易类型以移动');
    child.name = nameOf(context.body);
    child.icon = optionalText(context.body, 'Icon') ?? child.icon;
    child.updatedAt = context.sim.clock.now();
    return categoryJson(store, child);
  }),

  route('DELETE', `${prefix}/:categoryId`, (context) => {
    const { store } = context.sim;
    const account = editableAccount(context);
    const child = childOf(store, account.id, idParam(context, 'categoryId'));
    // Scheduled entries count as use too, since their trans holds a categoryId that would point to
    // a deleted category.
    const used =
      [...store.transactions.values()].some((t) => t.categoryId === child.id) ||
      [...store.timings.values()].some((t) => t.trans.categoryId === child.id);
    if (used) refuse('该交易类型下有交易记录，无法删除');
    // The id has to leave the parent's ordered list together with the record, because the tree
    // resolves childIds without a check.
    const father = fatherOf(store, account.id, child.fatherId);
    father.childIds = father.childIds.filter((id) => id !== child.id);
    store.categories.delete(child.id);
    store.categoryMappings = store.categoryMappings.filter(
      (m) => m.childId !== child.id && m.targetId !== child.id,
    );
    store.productMappings = store.productMappings.filter((m) => m.categoryId !== child.id);
    return {};
  }),

  route('PUT', `${prefix}/:categoryId/move`, (context) => {
    const account = editableAccount(context);
    const previous = optionalInt(context.body, 'Previous');
    const fatherId = optionalInt(context.body, 'FatherId');
    // With a Previous the child goes below it, under that sibling's parent; with a null Previous
    // it goes to the top of FatherId. If the target holds 公交 and 出行, Previous 公交 puts the child
    // between them.
    moveChild(context.sim.store, account.id, idParam(context, 'categoryId'), previous, fatherId);
    return {};
  }),

  route('GET', `${prefix}/mapping/tree`, (context) => {
    const { store } = context.sim;
    const me = context.user();
    const account = memberAccount(store, idParam(context, 'id'), me).account;
    const other = memberAccount(store, int(context.body, 'MappingAccountId'), me).account;
    // Both sides of a pair are child categories: FatherId is one of the path ledger, ChildrenIds
    // are those of the other ledger mapped to it. Categories without mappings appear with an empty
    // list.
    const tree = store.childCategoriesOf(account.id).map((target) => ({
      FatherId: target.id,
      ChildrenIds: store.categoryMappings
        .filter((m) => m.targetId === target.id && store.categories.get(m.childId)?.accountId === other.id)
        .map((m) => m.childId),
    }));
    return { Tree: tree };
  }),

  route('POST', `${prefix}/:categoryId/mapping`, (context) => {
    const { store } = context.sim;
    const me = context.user();
    const { account, member } = memberAccount(store, idParam(context, 'id'), me);
    requireRole(member, writers);
    const target = childOf(store, account.id, idParam(context, 'categoryId'));
    const child = store.categories.get(int(context.body, 'ChildCategoryId')) ?? refuse('交易类型不存在');
    // The path ledger asks for a writer, but the ledger the child category comes from asks for its
    // creator.
    requireRole(memberAccount(store, child.accountId, me).member, creatorOnly);
    // The two ledgers must already be tied by this user's own mapping, with the path ledger as
    // main and the child's ledger as related; the reverse direction does not count.
    const associated = [...store.accountMappings.values()].some(
      (m) => m.userId === me.id && m.mainAccountId === account.id && m.relatedAccountId === child.accountId,
    );
    if (!associated) refuse('账本未关联');
    if (child.incomeExpense !== target.incomeExpense) refuse('收支类型不同');
    // A child category may have one target per main ledger. If child 40 is mapped to a category of
    // ledger 5, a second target in ledger 5 is refused, while one in ledger 6 is still possible.
    const mappedHere = (childId: number) =>
      store.categoryMappings.some(
        (m) => m.childId === childId && store.categories.get(m.targetId)?.accountId === account.id,
      );
    if (mappedHere(child.id)) refuse('该交易类型已关联');
    store.categoryMappings.push({ targetId: target.id, childId: child.id });
    return {};
  }),

  route('DELETE', `${prefix}/:categoryId/mapping`, (context) => {
    const { store } = context.sim;
    const me = context.user();
    const { account, member } = memberAccount(store, idParam(context, 'id'), me);
    requireRole(member, writers);
    const target = childOf(store, account.id, idParam(context, 'categoryId'));
    const childId = int(context.body, 'ChildCategoryId');
    const child = store.categories.get(childId) ?? refuse('交易类型不存在');
    requireRole(memberAccount(store, child.accountId, me).member, creatorOnly);
    const before = store.categoryMappings.length;
    store.categoryMappings = store.categoryMappings.filter(
      (m) => !(m.targetId === target.id && m.childId === childId),
    );
    // An unchanged length means the filter found no such pair, which is refused instead of passing
    // as a success.
    if (store.categoryMappings.length === before) refuse('关联不存在');
    return {};
  }),
];
