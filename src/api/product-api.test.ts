/*
 * Checks the requests that ProductApi builds and what it gives back. The HTTP operations are rows
 * of a table run against a fake server, each stating the expected method, path and, where one is
 * sent, the body. The socket operation is checked apart, with the function that opens it replaced
 * by a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductApi } from './product-api';
import { Method } from './api-server';
import { endpointTable, theAnswer, withFakeServer } from './test-support/endpoint-table';
import { categoryJson } from './test-support/wire-fixtures';
import { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';
import { ApiSession } from './api-session';
import { openRelaySocket, type RelaySocket } from '../platform/http/relay-socket';

// Vitest hoists this call above the imports, so ProductApi already receives the mock and no
// connection is opened.
vi.mock('../platform/http/relay-socket', () => ({ openRelaySocket: vi.fn() }));

/**
 * Supplies the ledger id 3 and the category id 61 that the mapping rows expect in path and body.
 */
const target = TransactionCategoryModel.fromJson(categoryJson);
/**
 * Accepted and refused calls alike must give the answer itself; a refusal is not turned into null
 * here.
 */
const answerOnly = { accepted: theAnswer, refused: theAnswer };

describe('ProductApi', () => {
  withFakeServer();

  endpointTable([
    {
      name: 'getList',
      call: () => ProductApi.getList(),
      method: Method.get,
      path: '/product/list',
      ...answerOnly,
    },
    {
      name: 'getTransactionCategory',
      call: () => ProductApi.getTransactionCategory('wechat'),
      method: Method.get,
      path: '/product/wechat/transCategory',
      data: { List: [{ Id: 91, Name: '餐饮', IncomeExpense: 'expense', UniqueKey: 'wechat' }] },
      ...answerOnly,
    },
    {
      name: 'getTransactionCategory of a key that is no plain path segment',
      // Slashes, the question mark and the space must be escaped; left bare, the key would add
      // path segments and start a query string.
      call: () => ProductApi.getTransactionCategory('a/../b?c d'),
      method: Method.get,
      path: '/product/a%2F..%2Fb%3Fc%20d/transCategory',
      ...answerOnly,
    },
    {
      name: 'getCategorymappingTree',
      call: () => ProductApi.getCategorymappingTree('wechat', 3),
      method: Method.get,
      path: '/account/3/product/wechat/transCategory/mapping/tree',
      data: { Tree: [{ FatherId: 61, Children: [91] }] },
      ...answerOnly,
    },
    {
      name: 'mappingTransactionCategory',
      call: () => ProductApi.mappingTransactionCategory(target, 91),
      method: Method.post,
      path: '/account/3/product/transCategory/91/mapping',
      body: '{"CategoryId":61}',
      ...answerOnly,
    },
    {
      name: 'deleteTransactionCategoryMapping',
      call: () => ProductApi.deleteTransactionCategoryMapping(target, 91),
      method: Method.delete,
      path: '/account/3/product/transCategory/91/mapping',
      body: '{"CategoryId":61}',
      ...answerOnly,
    },
  ]);

  it.each([
    ['wechat', '/account/7/product/wechat/bill/import'],
    ['ali pay/../x', '/account/7/product/ali%20pay%2F..%2Fx/bill/import'],
  ])('opens the bill-import socket of product %j with the current token', (key, path) => {
    // An empty object is enough, since only its identity is compared with what wsUploadBill
    // returns.
    const socket = {} as RelaySocket;
    vi.mocked(openRelaySocket).mockReturnValue(socket);
    ApiSession.token = 'token-1';
    expect(ProductApi.wsUploadBill(key, 7)).toBe(socket);
    expect(openRelaySocket).toHaveBeenCalledWith(path, 'token-1');
  });
});
