import type { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';

/** One group of a category tab: a parent with its children in display order. */
export interface CategoryData {
  father: TransactionCategoryFatherModel;
  children: TransactionCategoryModel[];
}
