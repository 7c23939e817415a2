/*
 * Lists the product's categories as chips and, where allowed, offers the button that opens their
 * mapping onto the account's categories. Everything comes in through props and nothing is kept
 * here, so the card follows its parent: new categories or a started import change it on the
 * parent's next redraw.
 */
import { Button } from 'antd-mobile';
import { useNavigator } from '../../../platform/navigator';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { ProductModel } from '../../../model/product/product-model';
import type { ProductTransactionCategoryModel } from '../../../model/product/product-transaction-category-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import { TransactionCategoryRoutes } from '../../../routes/transaction-category-routes';
import { TransactionRouterGuard } from '../../../routes/guard/transaction-router-guard';
import { ImportCard } from './import-card';

export interface TransactionCategoryCardProps {
  categoryTree: CategoryTreeEntry[];
  account: AccountDetailModel;
  product: ProductModel;
  /**
   * May be empty, for instance before the categories have arrived; the grid is then empty and the
   * mapping button absent.
   */
  productCategories: ProductTransactionCategoryModel[];
  /** The mapping button is hidden while an import runs. */
  importing: boolean;
}

/** The product's own categories, and the way to map them onto the ledger's. */
export function TransactionCategoryCard({
  categoryTree,
  account,
  product,
  productCategories,
  importing,
}: TransactionCategoryCardProps) {
  const navigator = useNavigator();
  // All three must hold: no import is running, there is something to map, and the route guard
  // allows importing into this account.
  const canMap = !importing && productCategories.length > 0 && TransactionRouterGuard.import(account);
  // The mapping screen receives the lists as they stood at the last redraw.
  const openMapping = () =>
    void TransactionCategoryRoutes.productMappingNavigator(
      navigator,
      account,
      categoryTree,
      product,
      productCategories,
    ).push();

  return (
    <>
      <ImportCard label={`${product.name}的交易类型`}>
        <ul className="import-category-grid">
          {productCategories.map((category) => (
            <li key={category.id} className="import-category-chip">
              {category.name}
            </li>
          ))}
        </ul>
      </ImportCard>
      {canMap && (
        <Button className="import-mapping-button" color="primary" fill="none" onClick={openMapping}>
          设置交易类型关联
        </Button>
      )}
    </>
  );
}
