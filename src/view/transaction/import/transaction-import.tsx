/*
 * Builds the import screen for one account: it creates the tab bloc, starts its loading, and shows
 * a spinner until the loaded state brings the products. Each product then gets a tab holding an
 * ExecCard. The bloc is also provided to the subtree, which is where the cards get the account
 * from.
 */
import { SpinLoading, Tabs } from 'antd-mobile';
import { NavBar } from '../../../widget/common/nav-bar';
import { useState } from 'react';
import { BlocProvider, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import {
  TransImportTabBloc,
  TransImportTabLoaded,
  TransImportTabLoadedEvent,
} from './bloc/trans-import-tab-bloc';
import { ExecCard } from './exec-card';
import './transaction-import.css';

/** The bill import screen of one ledger: a tab per import product. */
export function TransactionImport({ account }: { account: AccountDetailModel }) {
  const navigator = useNavigator();
  // Kept past the screen, with the cards' holders, so an import outlives a visit.
  const [tabBloc] = useState(() => {
    // Created and started once per mounted screen; redraws reuse it, so the products are not
    // requested again, while a new visit gets its own bloc and loads afresh.
    const created = new TransImportTabBloc(account);
    created.add(new TransImportTabLoadedEvent());
    return created;
  });
  const state = useBlocState(tabBloc);

  return (
    <BlocProvider value={tabBloc}>
      <div className="transaction-import" data-screen="TransactionImport">
        <NavBar onBack={() => navigator.pop()}>导入账单</NavBar>
        {state instanceof TransImportTabLoaded ? (
          <Tabs className="transaction-import-tabs">
            {state.products.map((product) => (
              <Tabs.Tab key={product.uniqueKey} title={product.name}>
                <ExecCard product={product} categoryTree={state.categoryTree} />
              </Tabs.Tab>
            ))}
          </Tabs>
        ) : (
          <div className="transaction-import-loading">
            <SpinLoading color="primary" aria-label="加载中" />
          </div>
        )}
      </div>
    </BlocProvider>
  );
}
