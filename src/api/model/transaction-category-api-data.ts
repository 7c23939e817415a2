import { JsonReader } from '../../util/json-reader';
import { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';

/** What the converters need of an answer. */
export interface CategoryTreeAnswer {
  readonly isSuccess: boolean;
  readonly data: unknown;
}

export type CategoryTreeEntry = readonly [TransactionCategoryFatherModel, TransactionCategoryModel[]];

function readTree(answer: CategoryTreeAnswer): CategoryTreeEntry[] {
  if (!answer.isSuccess || typeof answer.data !== 'object' || answer.data === null) return [];
  const tree = new JsonReader('CategoryTree', answer.data).listOrNull('Tree');
  if (tree === null) return [];
  return tree.map((node) => {
    const father = TransactionCategoryFatherModel.fromJson(node);
    // A parent without "Children" has none.
    const children = (new JsonReader('CategoryTreeNode', node).listOrNull('Children') ?? []).map((json) => {
      const child = TransactionCategoryModel.fromJson(json);
      child.fatherId = father.id;
      return child;
    });
    return [father, children] as const;
  });
}

/** Converters of category tree answers: "Tree", a list of parents each with its "Children". */
export const TransactionCategoryApiData = {
  getTreeDataToList(answer: CategoryTreeAnswer): CategoryTreeEntry[] {
    return readTree(answer);
  },

  getCategoryListByTree(answer: CategoryTreeAnswer): TransactionCategoryModel[] {
    return readTree(answer).flatMap(([, children]) => children);
  },
};
