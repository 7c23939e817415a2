import { JsonReader } from '../../util/json-reader';
import type { ResponseBody } from '../response-body';
import { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';

export type CategoryTreeEntry = readonly [TransactionCategoryFatherModel, TransactionCategoryModel[]];

function readTree(answer: ResponseBody): CategoryTreeEntry[] {
  if (!answer.isSuccess) return [];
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
  getTreeDataToList(answer: ResponseBody): CategoryTreeEntry[] {
    return readTree(answer);
  },

  getCategoryListByTree(answer: ResponseBody): TransactionCategoryModel[] {
    return readTree(answer).flatMap(([, children]) => children);
  },
};
