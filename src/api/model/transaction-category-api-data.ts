/*
 * Turns a category tree answer into pairs of a parent and its children, or into one flat list of
 * the children. Both converters go through `readTree`, which gives an empty list for a failed
 * answer, so a caller cannot tell a failure from an empty tree by the result.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { readList } from '../answer-reader';
import type { ResponseBody } from '../response-body';
import { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';

export type CategoryTreeEntry = readonly [TransactionCategoryFatherModel, TransactionCategoryModel[]];

function readNode(node: JsonObject): CategoryTreeEntry {
  const father = TransactionCategoryFatherModel.fromJson(node);
  // A parent without "Children" has none.
  const children = readList(new JsonReader('CategoryTreeNode', node).listOrNull('Children'), (json) => {
    const child = TransactionCategoryModel.fromJson(json);
    // The position in the tree decides the parent: a child sent with `FatherId` 99 under parent 10
    // ends up with 10.
    child.fatherId = father.id;
    return child;
  });
  return [father, children] as const;
}

function readTree(answer: ResponseBody): CategoryTreeEntry[] {
  return answer.isSuccess ? readList(answer.data['Tree'], readNode) : [];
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
