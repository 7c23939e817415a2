/*
 * Binds the shared mapping screen to an import product by handing it a factory for the product
 * bloc. The bloc is built inside create, so rendering this component alone makes none. Since
 * productCategories is an array here and not null, the bloc does not request the product's
 * categories on load.
 */
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { ProductModel } from '../../../model/product/product-model';
import type { ProductTransactionCategoryModel } from '../../../model/product/product-transaction-category-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import { ProductTransactionCategoryMappingBloc } from './product-transaction-category-mapping-bloc';
import { TransactionCategoryMapping } from './transaction-category-mapping';

export interface ProductTransactionCategoryMappingProps {
  account: AccountDetailModel;
  product: ProductModel;
  categoryTree: CategoryTreeEntry[];
  productCategories: ProductTransactionCategoryModel[];
}

/** Maps an import product's bill categories onto the ledger's categories. */
export function ProductTransactionCategoryMapping({
  account,
  product,
  categoryTree,
  productCategories,
}: ProductTransactionCategoryMappingProps) {
  return (
    <TransactionCategoryMapping
      create={() =>
        new ProductTransactionCategoryMappingBloc(account, product, categoryTree, productCategories)
      }
    />
  );
}
