/*
 * Keeps a ledger's two-level category tree. The records live in the store's maps, while the order
 * shown by the tree lives in id lists: fatherIds on the account and childIds on each father.
 * Adding or moving therefore has to keep record and list in step, and lookups refuse an id that
 * belongs to another ledger.
 */
import { refuse } from './refusal.js';
import type { Account, Category, CategoryFather, IncomeExpense, Store } from './store.js';
import type { CategoryTemplateFather } from './templates.js';

export function addFather(
  store: Store,
  account: Account,
  name: string,
  incomeExpense: IncomeExpense,
  now: number,
): CategoryFather {
  const father: CategoryFather = {
    id: store.nextId(),
    accountId: account.id,
    name,
    incomeExpense,
    childIds: [],
    createdAt: now,
    updatedAt: now,
  };
  store.fathers.set(father.id, father);
  account.fatherIds.push(father.id);
  return father;
}

export function addChild(
  store: Store,
  father: CategoryFather,
  name: string,
  icon: string,
  now: number,
): Category {
  // Ledger and kind are copied from the father, so a child agrees with its parent from the start;
  // moveChild keeps that true by refusing a father of the other kind.
  const category: Category = {
    id: store.nextId(),
    accountId: father.accountId,
    fatherId: father.id,
    name,
    icon,
    incomeExpense: father.incomeExpense,
    createdAt: now,
    updatedAt: now,
  };
  store.categories.set(category.id, category);
  father.childIds.push(category.id);
  return category;
}

export function addTemplateCategories(
  store: Store,
  account: Account,
  fathers: readonly CategoryTemplateFather[],
  now: number,
): void {
  for (const template of fathers) {
    const father = addFather(store, account, template.name, template.incomeExpense, now);
    for (const child of template.children) addChild(store, father, child.name, child.icon, now);
  }
}

/**
 * A father of another ledger gets the same refusal as one that does not exist, so the answer does
 * not reveal it.
 */
export function fatherOf(store: Store, accountId: number, fatherId: number): CategoryFather {
  const father = store.fathers.get(fatherId);
  return father && father.accountId === accountId ? father : refuse('交易类型不存在');
}

export function childOf(store: Store, accountId: number, categoryId: number): Category {
  const category = store.categories.get(categoryId);
  return category && category.accountId === accountId ? category : refuse('交易类型不存在');
}

/** Puts an id directly after `previous` in a list, or first when there is none. */
function placeAfter(list: number[], id: number, previous: number | null): number[] {
  // The id is taken out before the position of previous is looked up, so a move works in both
  // directions: moving 1 after 3 in [1, 2, 3] leaves [2, 3] and gives [2, 3, 1].
  const rest = list.filter((x) => x !== id);
  if (previous === null) return [id, ...rest];
  const at = rest.indexOf(previous);
  if (at < 0) return refuse('交易类型不存在');
  return [...rest.slice(0, at + 1), id, ...rest.slice(at + 1)];
}

export function moveFather(store: Store, account: Account, fatherId: number, previous: number | null): void {
  fatherOf(store, account.id, fatherId);
  if (previous === fatherId) refuse('参数错误: Previous');
  account.fatherIds = placeAfter(account.fatherIds, fatherId, previous);
}

/** A child goes after `previous` (in that child's parent), or first under `fatherId` when there is no previous. */
export function moveChild(
  store: Store,
  accountId: number,
  childId: number,
  previous: number | null,
  fatherId: number | null,
): void {
  const child = childOf(store, accountId, childId);
  if (previous === childId) refuse('参数错误: Previous');
  // When previous is given, its parent decides the target and fatherId is ignored.
  const targetFatherId = previous !== null ? childOf(store, accountId, previous).fatherId : fatherId;
  if (targetFatherId === null) return refuse('参数错误: FatherId');
  const target = fatherOf(store, accountId, targetFatherId);
  if (target.incomeExpense !== child.incomeExpense) refuse('不能移动到收支类型不同的分类下');
  const source = fatherOf(store, accountId, child.fatherId);
  // The id leaves the source list first. If source and target are the same father, placeAfter then
  // works on the shortened list and the child still appears once.
  source.childIds = source.childIds.filter((id) => id !== childId);
  target.childIds = placeAfter(target.childIds, childId, previous);
  child.fatherId = target.id;
}
