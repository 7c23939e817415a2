import { describe } from 'vitest';
import { ProductApi } from './product-api';
import { Method } from './api-server';
import { endpointTable, theAnswer, useFakeServer } from './test-support/endpoint-table';
import { categoryJson } from './test-support/wire-fixtures';
import { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';

const target = TransactionCategoryModel.fromJson(categoryJson);
const answerOnly = { accepted: theAnswer, refused: theAnswer };

describe('ProductApi', () => {
  useFakeServer();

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
});
