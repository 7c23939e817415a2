/*
 * Lists products with their transaction types and links those types to the categories of a ledger.
 * The links are flat records of ledger, product category and ledger category in
 * store.productMappings. The POST route keeps at most one link per product category within a
 * ledger, while one ledger category may gather several. Both writing routes resolve their three
 * parts through mappingOf; reading the tree goes through memberAccount instead.
 */
import { memberAccount, writableAccount } from '../access.js';
import { int } from '../body-fields.js';
import { childOf } from '../category-book.js';
import { productByKey, productCategoryById, products, type Product } from '../products.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';

/**
 * Turns a failed lookup into a refusal, so callers can use the product without checking it.
 */
function productOf(context: RouteContext): Product {
  return productByKey(context.params.key ?? '') ?? refuse('产品不存在');
}

/** The product category in the path and the ledger category of the body, both checked. */
function mappingOf(context: RouteContext) {
  const { store } = context.sim;
  const account = writableAccount(store, idParam(context, 'id'), context.user()).account;
  const productCategory =
    productCategoryById(idParam(context, 'productCategoryId')) ?? refuse('交易类型不存在');
  const category = childOf(store, account.id, int(context.body, 'CategoryId'));
  return { account, productCategory: productCategory.category, category };
}

export const productRoutes: Route[] = [
  route('GET', '/product/list', ({ user }) => {
    // The result isn't used; the call is there to demand a signed-in caller.
    user();
    return { List: products.map((p) => ({ UniqueKey: p.uniqueKey, Name: p.name })) };
  }),

  route('GET', '/product/:key/transCategory', (context) => {
    context.user();
    const product = productOf(context);
    return {
      List: product.categories.map((c) => ({
        Id: c.id,
        Name: c.name,
        Icon: c.icon,
        IncomeExpense: c.incomeExpense,
        UniqueKey: product.uniqueKey,
      })),
    };
  }),

  route('GET', '/account/:id/product/:key/transCategory/mapping/tree', (context) => {
    const { store } = context.sim;
    const account = memberAccount(store, idParam(context, 'id'), context.user()).account;
    // A ledger's links may belong to several products, so the tree is narrowed to the types of the
    // product in the path.
    const ownIds = new Set(productOf(context).categories.map((c) => c.id));
    // A category without links stays in the tree with an empty Children list.
    const tree = store.childCategoriesOf(account.id).map((target) => ({
      FatherId: target.id,
      Children: store.productMappings
        .filter(
          (m) => m.accountId === account.id && m.categoryId === target.id && ownIds.has(m.productCategoryId),
        )
        .map((m) => m.productCategoryId),
    }));
    return { Tree: tree };
  }),

  route('POST', '/account/:id/product/transCategory/:productCategoryId/mapping', (context) => {
    const { account, productCategory, category } = mappingOf(context);
    const { store } = context.sim;
    // Keeps an income type from being linked to an expense category, and the reverse.
    if (productCategory.incomeExpense !== category.incomeExpense) refuse('收支类型不同');
    // Compares the ledger and the product category but not the target. With type 7 linked to
    // category 20, linking 7 to 21 is refused until the first link is deleted.
    if (
      store.productMappings.some(
        (m) => m.accountId === account.id && m.productCategoryId === productCategory.id,
      )
    )
      refuse('该交易类型已关联');
    store.productMappings.push({
      accountId: account.id,
      productCategoryId: productCategory.id,
      categoryId: category.id,
    });
    return {};
  }),

  route('DELETE', '/account/:id/product/transCategory/:productCategoryId/mapping', (context) => {
    const { account, productCategory, category } = mappingOf(context);
    const { store } = context.sim;
    const before = store.productMappings.length;
    // All three parts must match, so naming another category removes nothing. The array is
    // replaced rather than edited, so code must read it from the store again to see the change.
    store.productMappings = store.productMappings.filter(
      (m) =>
        !(
          m.accountId === account.id &&
          m.productCategoryId === productCategory.id &&
          m.categoryId === category.id
        ),
    );
    // An unchanged length means that no link matched.
    if (store.productMappings.length === before) refuse('关联不存在');
    return {};
  }),
];
