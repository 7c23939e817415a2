/*
 * Loads the categories of one kind for the entry's current ledger and lets the user choose one. A
 * load event goes to the CategoryBloc when the picker mounts and again after a ledger change; the
 * answer comes back as a state, is matched to this picker, and may then set the entry's category.
 * The choice itself lives in EditBloc's entry, so the picker keeps only the list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import {
  CategoryBloc,
  CategoryListLoadedState,
  CategoryListLoadEvent,
} from '../../../bloc/category/category-bloc';
import { CategoryQueryCond } from '../../../model/transaction/category/category-query-cond';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import type { IncomeExpense } from '../../../model/common/income-expense';
import { NoData } from '../../../common/no-data';
import { TransactionCategoryRoutes } from '../../../routes/transaction-category-routes';
import { CategoryListbox } from '../../../widget/category/category-listbox';
import { AccountChanged, EditBloc } from './edit-bloc';

/** The categories of one kind; a list arriving while its tab is shown selects the entry's own or the first. */
export function CategoryPicker({ type, active }: { type: IncomeExpense; active: boolean }) {
  const bloc = useBloc(EditBloc);
  const categoryBloc = useBloc(CategoryBloc);
  const navigator = useNavigator();
  // The initializer makes one query object that lasts as long as the picker, so the load event and
  // the later match use the same one.
  const [queryCond] = useState(() => new CategoryQueryCond(type));
  // Null means that no list has arrived yet and nothing is drawn; an empty array draws the hint
  // with the way to the settings.
  const [list, setList] = useState<TransactionCategoryModel[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ref tells the listener whether the tab is shown at the moment a list arrives, not when the
  // load was started.
  const activeRef = useRef(active);
  activeRef.current = active;

  const fetchData = () => categoryBloc.add(new CategoryListLoadEvent(bloc.account, queryCond));
  useEffect(fetchData, []); // eslint-disable-line react-hooks/exhaustive-deps

  useBlocListener(categoryBloc, (state) => {
    // Pickers of both tabs hear the same bloc, so a list for the other kind or for a previous
    // ledger has to be dropped here.
    if (!(state instanceof CategoryListLoadedState) || !state.current(bloc.account, queryCond)) return;
    if (state.list.length > 0 && activeRef.current) {
      // With category 5 on the entry, a list of 3 and 5 keeps 5, while a list of 3 and 4 falls
      // back to 3. A hidden tab skips this, or it would overwrite the choice made in the shown
      // one.
      const own = state.list.find((category) => category.id === bloc.transInfo.categoryId);
      bloc.transInfo.setCategory(own ?? state.list[0]);
    }
    setList(state.list);
  });
  // EditBloc sets its new account before it emits, so this load already asks for the new ledger.
  useBlocListener(bloc, (state) => {
    if (state instanceof AccountChanged) fetchData();
  });

  if (list === null) return null;
  if (list.length === 0)
    return (
      <div className="transaction-edit-empty">
        {NoData.categoryText({
          account: bloc.account,
          onSet: (account) => void TransactionCategoryRoutes.settingNavigator(navigator, account).pushTree(),
        })}
      </div>
    );
  return (
    <CategoryListbox
      label={`${type.label}类型`}
      className="transaction-edit-categories"
      optionClassName="transaction-edit-category"
      categories={list}
      selectedId={bloc.transInfo.categoryId}
      onSelect={(chosen) => {
        bloc.transInfo.setCategory(chosen);
        // The entry changed in place; without this the highlight would stay on the old category.
        redraw();
      }}
    />
  );
}
