/*
 * Sends the category requests of a ledger: parents, their children, their order, and mappings to
 * categories of another ledger. Each method builds its path from the shared ledger prefix and
 * passes the request to ApiServer. The answer then comes back as it is, as models, or as a success
 * flag. Refusals are not thrown here but show as a refused body, null, an empty list or false,
 * depending on the method. Only getTree changes the answer's content, by writing the ledger id
 * into the tree.
 */
import { ApiServer, Method } from './api-server';
import { ResponseBody } from './response-body';
import { apiPath } from './api-path';
import { isJsonObject, listOrEmpty, recordOrNull } from './answer-reader';
import { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';
import { TransactionCategoryFatherModel } from '../model/transaction/category/transaction-category-father-model';
import type { CategoryQueryCond } from '../model/transaction/category/category-query-cond';
import type { IncomeExpense } from '../model/common/income-expense';
import { TransactionCategoryMappingTreeNodeApiModel } from './model/transaction-category-mapping-tree-node-api-model';
import { TransactionCategoryApiData } from './model/transaction-category-api-data';

/**
 * Ends without a slash, so callers append their own: ledger 3 gives /account/3/category, and a
 * child's path adds /61.
 */
function prefix(accountId: number): string {
  return apiPath`/account/${accountId}/category`;
}

/** Every parent and child of the tree learns the ledger it belongs to; the server leaves that out. */
function completeTree(body: ResponseBody, accountId: number): ResponseBody {
  const tree = body.data.Tree;
  // A refused answer, or one whose Tree is no array, goes back as the same object, message
  // included.
  if (!body.isSuccess || !Array.isArray(tree)) return body;
  // AccountId comes after the spread, so the requested ledger wins over an id already in the node.
  // Entries that are no JSON objects pass through for the later parsing to deal with.
  const withAccount = (node: unknown): unknown =>
    isJsonObject(node) ? { ...node, AccountId: accountId } : node;
  const completed = tree.map((father: unknown) => {
    const node = withAccount(father);
    // For an object, withAccount has returned a copy, so assigning Children here leaves the parent
    // in the original answer unchanged. A parent without a Children array gets none.
    if (isJsonObject(node) && Array.isArray(node.Children)) node.Children = node.Children.map(withAccount);
    return node;
  });
  // Spreading the data first keeps the keys beside Tree; only Tree itself is replaced.
  return new ResponseBody({ Msg: body.msg, Data: { ...body.data, Tree: completed } });
}

export class CategoryApi {
  /**
   * Gives callers the converter for tree answers next to the calls: pass it the body of getTree to
   * get pairs of a parent and its children.
   */
  static readonly dataFormatFunc = TransactionCategoryApiData;

  /**
   * Leaving out the type asks for both kinds. Prefer this over getTreeByCond when the models need
   * their ledger id, for only this one completes the tree.
   */
  static async getTree(accountId: number, type?: IncomeExpense): Promise<ResponseBody> {
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/tree`, {
      AccountId: accountId,
      IncomeExpense: type?.name ?? null,
    });
    return completeTree(body, accountId);
  }

  /**
   * Sends the same request as getTree but leaves the answer alone, so nodes have no more than the
   * server put in them.
   */
  static getTreeByCond(accountId: number, cond: CategoryQueryCond): Promise<ResponseBody> {
    return ApiServer.request(Method.get, `${prefix(accountId)}/tree`, {
      AccountId: accountId,
      IncomeExpense: cond.incomeExpense?.name ?? null,
    });
  }

  /**
   * A refusal, a missing list and an entry that can't be parsed end alike in an empty list, so an
   * empty result doesn't prove the ledger has no categories.
   */
  static async getListByCond(
    accountId: number,
    cond: CategoryQueryCond,
  ): Promise<TransactionCategoryModel[]> {
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/list`, {
      AccountId: accountId,
      IncomeExpense: cond.incomeExpense?.name ?? null,
    });
    return listOrEmpty(body, 'List', TransactionCategoryModel.fromJson);
  }

  /**
   * The ledger in the path is taken from the model, so its accountId must be set before the call.
   * The result is a new model read from the answer, or null on refusal; the one passed in is not
   * updated.
   */
  static async addCategoryParent(
    father: TransactionCategoryFatherModel,
  ): Promise<TransactionCategoryFatherModel | null> {
    const body = await ApiServer.request(Method.post, `${prefix(father.accountId)}/father`, father.toJson());
    return recordOrNull(body, TransactionCategoryFatherModel.fromJson);
  }

  /**
   * Both ids of the path come from the model, so it must be one the server already knows.
   */
  static async updateCategoryParent(
    father: TransactionCategoryFatherModel,
  ): Promise<TransactionCategoryFatherModel | null> {
    const body = await ApiServer.request(
      Method.put,
      prefix(father.accountId) + apiPath`/father/${father.id}`,
      father.toJson(),
    );
    return recordOrNull(body, TransactionCategoryFatherModel.fromJson);
  }

  static deleteCategoryParent(fatherId: number, accountId: number): Promise<ResponseBody> {
    return ApiServer.request(Method.delete, prefix(accountId) + apiPath`/father/${fatherId}`);
  }

  /** `previousId` null puts the parent first. */
  static moveCategoryParent(
    fatherId: number,
    accountId: number,
    previousId: number | null,
  ): Promise<ResponseBody> {
    // Previous is sent even when null, because null is the request for the first place.
    return ApiServer.request(Method.put, prefix(accountId) + apiPath`/father/${fatherId}/move`, {
      Previous: previousId,
    });
  }

  /**
   * Posts to the bare ledger prefix; a parent goes to /father below it instead.
   */
  static async addCategory(category: TransactionCategoryModel): Promise<TransactionCategoryModel | null> {
    const body = await ApiServer.request(Method.post, prefix(category.accountId), category.toJson());
    return recordOrNull(body, TransactionCategoryModel.fromJson);
  }

  static async updateCategory(category: TransactionCategoryModel): Promise<TransactionCategoryModel | null> {
    const body = await ApiServer.request(
      Method.put,
      prefix(category.accountId) + apiPath`/${category.id}`,
      category.toJson(),
    );
    return recordOrNull(body, TransactionCategoryModel.fromJson);
  }

  /**
   * Category id first, ledger id second. Both are plain numbers, so the compiler won't notice them
   * swapped.
   */
  static deleteCategory(categoryId: number, accountId: number): Promise<ResponseBody> {
    return ApiServer.request(Method.delete, prefix(accountId) + apiPath`/${categoryId}`);
  }

  /**
   * `previousId` is the child that will stand directly before the moved one; `fatherId` is given only when
   * it becomes the first child of that parent.
   */
  static moveCategory(
    categoryId: number,
    accountId: number,
    fatherId: number | null,
    previousId: number | null,
  ): Promise<ResponseBody> {
    // Both keys are always in the body, the unused one as null. Moving 61 to the top of parent 82
    // sends Previous null and FatherId 82; placing it by child 62 sends Previous 62 and FatherId
    // null.
    return ApiServer.request(Method.put, prefix(accountId) + apiPath`/${categoryId}/move`, {
      Previous: previousId,
      FatherId: fatherId,
    });
  }

  /**
   * The mapping ledger comes first and goes into the body; the ledger whose categories are
   * addressed comes second and forms the path.
   */
  static async getCategoryMappingTree(
    mappingAccountId: number,
    accountId: number,
  ): Promise<TransactionCategoryMappingTreeNodeApiModel[]> {
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/mapping/tree`, {
      MappingAccountId: mappingAccountId,
    });
    return listOrEmpty(body, 'Tree', TransactionCategoryMappingTreeNodeApiModel.fromJson);
  }

  /**
   * The target stands in the path and the mapped category in the body: (3, 91, 61) posts
   * ChildCategoryId 91 to /account/3/category/61/mapping. Exchanging the two ids compiles but maps
   * the other way round.
   */
  static async mappingCategory(
    accountId: number,
    mappedCategoryId: number,
    targetCategoryId: number,
  ): Promise<boolean> {
    const body = await ApiServer.request(
      Method.post,
      prefix(accountId) + apiPath`/${targetCategoryId}/mapping`,
      {
        ChildCategoryId: mappedCategoryId,
      },
    );
    return body.isSuccess;
  }

  /**
   * Takes back what mappingCategory set up with the same three arguments. Here the DELETE needs a
   * body, since the path names only the target.
   */
  static async deleteCategoryMapping(
    accountId: number,
    mappedCategoryId: number,
    targetCategoryId: number,
  ): Promise<boolean> {
    const body = await ApiServer.request(
      Method.delete,
      prefix(accountId) + apiPath`/${targetCategoryId}/mapping`,
      {
        ChildCategoryId: mappedCategoryId,
      },
    );
    return body.isSuccess;
  }
}
