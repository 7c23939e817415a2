/*
 * Shows account templates as cards and turns a tap into an init event for the given ledger. The
 * fetch goes out after mounting, the listener stores the list that comes back, and a later success
 * state closes the screen. The tap itself does not navigate, so the screen stays open until the
 * bloc reports success.
 */
import { Fragment, useEffect, useState } from 'react';
import { NavBar } from '../../../widget/common/nav-bar';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import {
  AccountBloc,
  AccountTemplateListFetch,
  AccountTemplateListLoaded,
  AccountTransCategoryInit,
  AccountTransCategoryInitSuccess,
} from '../../../bloc/account/account-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountTemplateModel } from '../../../model/account/account-template-model';
import { ConstantWidget } from '../../../common/constant-widget';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { templateRows } from '../../account/template-rows';
import './category.css';

/** "选择交易类型": fills a new ledger's categories from a template; closes with the ledger the server returned. */
export function TransactionCategoryTemplate({ account }: { account: AccountDetailModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(AccountBloc);
  // Empty until the fetch is answered, which draws the page with no cards.
  const [list, setList] = useState<AccountTemplateModel[]>([]);

  // The ledger id is compared because the bloc can report on other ledgers: with ledger 7 open, a
  // success for ledger 8 is ignored. The back button pops without a value, which lets the opener
  // tell leaving from finishing.
  useBlocListener(bloc, (state) => {
    if (state instanceof AccountTemplateListLoaded) setList(state.list);
    if (state instanceof AccountTransCategoryInitSuccess && state.account.id === account.id) {
      navigator.pop(state.account);
    }
  });

  useEffect(() => {
    bloc.add(new AccountTemplateListFetch());
  }, [bloc]);

  // Rows are keyed by their first template, so templateRows must not yield an empty row. A row
  // with a single card gets an empty cell beside it.
  return (
    <div className="category-page" data-screen="TransactionCategoryTemplate">
      <NavBar onBack={() => navigator.pop()}>选择交易类型</NavBar>
      <div className="template-list">
        {templateRows(list).map((row, index) => (
          <Fragment key={row[0].id}>
            {index > 0 && ConstantWidget.divider.line}
            <div className="template-row">
              {row.map((template) => (
                <button
                  type="button"
                  key={template.id}
                  className="template-card"
                  onClick={() => bloc.add(new AccountTransCategoryInit(account, template))}
                >
                  <MaterialIcon icon={template.icon} className="template-card-icon" />
                  <span>{template.name}</span>
                </button>
              ))}
              {row.length === 1 && <div className="template-card-empty" />}
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
