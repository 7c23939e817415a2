/*
 * Holds the category trees that a new ledger can start from, as plain data without ids for the
 * categories. The seed builds its ledgers from the first template and looks up some of its
 * categories by name, so order and names matter beyond display.
 */
import type { IncomeExpense } from './store.js';

/**
 * The kind is set on the father only, so all children of one father share it; mixed kinds need two
 * fathers.
 */
export interface CategoryTemplateFather {
  name: string;
  incomeExpense: IncomeExpense;
  children: { name: string; icon: string }[];
}

export interface LedgerTemplate {
  id: number;
  name: string;
  icon: string;
  fathers: CategoryTemplateFather[];
}

/**
 * Used by templates 1 and 3. Spreading copies the references, not the objects, so an edit here
 * shows in both, and code that reads a template must not change it.
 */
const incomeFathers: CategoryTemplateFather[] = [
  {
    name: '工作收入',
    incomeExpense: 'income',
    children: [
      { name: '工资', icon: 'work' },
      { name: '奖金', icon: 'savings' },
    ],
  },
  {
    name: '其他收入',
    incomeExpense: 'income',
    children: [
      { name: '理财', icon: 'attach_money' },
      { name: '红包', icon: 'handshake' },
    ],
  },
];

/**
 * The seed takes the entry at index 0 as the daily template, so a new one belongs at the end.
 * Renaming a category there that `seedProductTargets` names, such as 午餐 or 公交, makes the seed
 * leave out that product mapping without an error. That template has nine expense categories, over
 * which the seed spreads its 30 daily expenses by `n % expenses.length`.
 */
export const ledgerTemplates: readonly LedgerTemplate[] = [
  {
    id: 1,
    name: '日常生活',
    icon: 'home_outlined',
    fathers: [
      {
        name: '餐饮',
        incomeExpense: 'expense',
        children: [
          { name: '早餐', icon: 'restaurant_outlined' },
          { name: '午餐', icon: 'restaurant_outlined' },
          { name: '晚餐', icon: 'restaurant_outlined' },
        ],
      },
      {
        name: '交通',
        incomeExpense: 'expense',
        children: [
          { name: '公交', icon: 'directions_bus' },
          { name: '出行', icon: 'flight_takeoff' },
        ],
      },
      {
        name: '购物',
        incomeExpense: 'expense',
        children: [
          { name: '日用品', icon: 'shopping_basket' },
          { name: '服饰', icon: 'shopping_bag' },
        ],
      },
      {
        name: '居家',
        incomeExpense: 'expense',
        children: [
          { name: '房租', icon: 'apartment' },
          { name: '医疗', icon: 'local_hospital' },
        ],
      },
      ...incomeFathers,
    ],
  },
  {
    id: 2,
    name: '生意经营',
    icon: 'storefront',
    fathers: [
      {
        name: '经营支出',
        incomeExpense: 'expense',
        children: [
          { name: '进货', icon: 'add_shopping_cart' },
          { name: '工具', icon: 'construction' },
        ],
      },
      {
        name: '经营收入',
        incomeExpense: 'income',
        children: [
          { name: '销售', icon: 'storefront' },
          { name: '服务', icon: 'build_circle' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '旅行',
    icon: 'luggage',
    fathers: [
      {
        name: '旅途',
        incomeExpense: 'expense',
        children: [
          { name: '机票', icon: 'flight_takeoff' },
          { name: '住宿', icon: 'apartment' },
          { name: '门票', icon: 'movie_outlined' },
        ],
      },
      ...incomeFathers,
    ],
  },
];
