/*
 * Holds the fixed table of bill sources with their category lists, and two lookups into it that
 * give undefined when nothing matches. Category ids are looked up without naming a product, so
 * they have to be unique across the table.
 */
import type { IncomeExpense } from './store.js';

export interface ProductCategory {
  id: number;
  name: string;
  icon: string;
  incomeExpense: IncomeExpense;
}

export interface Product {
  uniqueKey: string;
  name: string;
  categories: ProductCategory[];
}

/** The bill sources the import understands; all read the CSV format of bill-csv.ts. */
export const products: readonly Product[] = [
  {
    uniqueKey: 'quickpay',
    name: '快付钱包',
    categories: [
      { id: 101, name: '餐饮美食', icon: 'restaurant_outlined', incomeExpense: 'expense' },
      { id: 102, name: '交通出行', icon: 'directions_bus', incomeExpense: 'expense' },
      { id: 103, name: '日用百货', icon: 'shopping_basket', incomeExpense: 'expense' },
      { id: 104, name: '转账收款', icon: 'swap_horiz', incomeExpense: 'income' },
    ],
  },
  {
    uniqueKey: 'citybank',
    name: '城市银行',
    categories: [
      { id: 201, name: '消费', icon: 'payment', incomeExpense: 'expense' },
      { id: 202, name: '工资入账', icon: 'work', incomeExpense: 'income' },
    ],
  },
];

export const productByKey = (key: string): Product | undefined => products.find((p) => p.uniqueKey === key);

export function productCategoryById(id: number): { product: Product; category: ProductCategory } | undefined {
  for (const product of products) {
    // Products are tried in table order: 202 is not among quickpay's 101 to 104, so the loop goes
    // on and returns citybank with 工资入账.
    const category = product.categories.find((c) => c.id === id);
    if (category) return { product, category };
  }
  return undefined;
}
