/*
 * A test page that runs the real app with a row of buttons above it, each opening one category
 * screen. StartedApp first performs the start-up steps in order, then renders MyApp and the
 * Launcher beside it. A button loads the data its screen needs and pushes through rootNavigator,
 * so the screens open inside the running app.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { MyApp } from '../../my-app';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { UserBloc } from '../../bloc/user/user-bloc';
import { Global } from '../../common/global';
import { Current } from '../../common/current';
import { fetchRuntimeSettings } from '../../config/runtime-settings';
import { SharedPreferencesCache } from '../../util/shared-preferences-cache';
import { Routes } from '../../routes/routes';
import { rootNavigator } from '../../platform/navigator';
import { AccountApi } from '../../api/account-api';
import { CategoryApi } from '../../api/category-api';
import { ProductApi } from '../../api/product-api';
import { listOrEmpty } from '../../api/answer-reader';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountType } from '../../model/account/account-type';
import { ProductModel } from '../../model/product/product-model';
import { ProductTransactionCategoryModel } from '../../model/product/product-transaction-category-model';
import { TransactionCategoryRoutes } from '../../routes/transaction-category-routes';
import type { TestPage } from '../test-page';

/**
 * Takes the first ledger of each type, so the user must have at least one independent and one
 * shared ledger for both to be present. The requests run one after the other.
 */
async function ledgers(): Promise<{ own: AccountDetailModel; share: AccountDetailModel }> {
  const [own] = await AccountApi.getListByType(AccountType.independent, AccountDetailModel.fromJson);
  const [share] = await AccountApi.getListByType(AccountType.share, AccountDetailModel.fromJson);
  return { own, share };
}

/**
 * Loads what productMappingNavigator expects: the ledger's category tree flattened to a list, and
 * the categories of a fixed product.
 */
async function openProductMapping(): Promise<unknown> {
  const { own } = await ledgers();
  const tree = CategoryApi.dataFormatFunc.getTreeDataToList(await CategoryApi.getTree(own.id));
  const product = new ProductModel('quickpay', '快付钱包');
  // listOrEmpty reads the 'List' entry of the answer and turns its items into models.
  const categories = listOrEmpty(
    await ProductApi.getTransactionCategory(product.uniqueKey),
    'List',
    ProductTransactionCategoryModel.fromJson,
  );
  return TransactionCategoryRoutes.productMappingNavigator(
    rootNavigator,
    own,
    tree,
    product,
    categories,
  ).push();
}

/** Opens the category screens over the real app, logged in as the stored user. */
function Launcher() {
  const [open, setOpen] = useState(false);
  // Hides the buttons before the action starts, so a second tap cannot launch another screen, and
  // shows them again when the action's promise resolves, which for these actions is when push() or
  // pushTree() does.
  const launch = async (action: () => Promise<unknown>) => {
    setOpen(true);
    await action();
    setOpen(false);
  };
  // Launcher stays mounted while it renders nothing, so the pending action can still set its
  // state.
  if (open) return null;
  const button = (text: string, action: () => Promise<unknown>) => (
    <Button size="small" onClick={() => void launch(action)}>
      {text}
    </Button>
  );
  return (
    <div
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        top: 8,
        zIndex: 1000,
        display: 'flex',
        gap: 6,
        flexWrap: 'wrap',
      }}
    >
      {button('日常账本类型', async () =>
        TransactionCategoryRoutes.settingNavigator(rootNavigator, (await ledgers()).own).pushTree(),
      )}
      {button('家庭账本类型', async () => {
        // The shared ledger is the one being edited; the independent one goes along as its related
        // ledger.
        const { own, share } = await ledgers();
        return TransactionCategoryRoutes.settingNavigator(rootNavigator, share, {
          relatedAccount: own,
        }).pushTree();
      })}
      {button('导入类型关联', openProductMapping)}
      {button('选择交易类型', async () =>
        TransactionCategoryRoutes.templateNavigator(rootNavigator, (await ledgers()).own).push(),
      )}
    </div>
  );
}

function StartedApp(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // An effect may not return a promise, so the async work sits in an inner function that is
    // called at once.
    void (async () => {
      // Each step is awaited before the next begins. ready is set last, so MyApp first renders
      // with the cached user read and the route table filled.
      await SharedPreferencesCache.init();
      await Global.init(await fetchRuntimeSettings());
      await Current.init();
      UserBloc.getToCache();
      Routes.init();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  // Opening a screen changes state inside Launcher only, so StartedApp does not render again and
  // the AccountBloc made here is kept.
  return (
    <>
      <MyApp accountBloc={new AccountBloc()} />
      <Launcher />
    </>
  );
}

export const testPage: TestPage = { name: 'categories', render: () => <StartedApp /> };
