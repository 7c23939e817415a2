/*
 * Builds the requests for products, their categories and the mapping of those onto a ledger's own
 * categories, and opens the socket for a bill import. Paths with variable parts go through
 * apiPath, which escapes each value, so a product key containing a slash stays one segment.
 */
import { ApiServer, Method } from './api-server';
import type { ResponseBody } from './response-body';
import { apiPath } from './api-path';
import type { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';
import { ApiSession } from './api-session';
import { openRelaySocket, type RelaySocket } from '../platform/http/relay-socket';

/** Every operation but the socket hands the answer to its caller, which reads the data itself. */
export class ProductApi {
  static getList(): Promise<ResponseBody> {
    return ApiServer.request(Method.get, '/product/list');
  }

  static getTransactionCategory(productKey: string): Promise<ResponseBody> {
    return ApiServer.request(Method.get, apiPath`/product/${productKey}/transCategory`);
  }

  static getCategorymappingTree(productKey: string, accountId: number): Promise<ResponseBody> {
    return ApiServer.request(
      Method.get,
      apiPath`/account/${accountId}/product/${productKey}/transCategory/mapping/tree`,
    );
  }

  static mappingTransactionCategory(
    target: TransactionCategoryModel,
    productCategoryId: number,
  ): Promise<ResponseBody> {
    // The product's category goes into the path, the ledger's own into the body: target 61 of
    // ledger 3 with product category 91 posts {"CategoryId":61} to
    // /account/3/product/transCategory/91/mapping.
    return ApiServer.request(
      Method.post,
      apiPath`/account/${target.accountId}/product/transCategory/${productCategoryId}/mapping`,
      { CategoryId: target.id },
    );
  }

  static deleteTransactionCategoryMapping(
    target: TransactionCategoryModel,
    productCategoryId: number,
  ): Promise<ResponseBody> {
    // Takes the same path and body as the mapping call; only the method differs.
    return ApiServer.request(
      Method.delete,
      apiPath`/account/${target.accountId}/product/transCategory/${productCategoryId}/mapping`,
      { CategoryId: target.id },
    );
  }

  /** A failure to connect reaches the caller as a close of the socket. */
  static wsUploadBill(productKey: string, accountId: number): RelaySocket {
    // The token is read at the moment of the call, so a login must be in place beforehand.
    return openRelaySocket(
      apiPath`/account/${accountId}/product/${productKey}/bill/import`,
      ApiSession.token,
    );
  }
}
