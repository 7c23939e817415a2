/*
 * Edits the name and icon of a category in a private copy that the inputs change in place. Saving
 * sends a further copy to the bloc, whose success state is used twice: the listener closes the
 * page with the stored category, and the awaited states tell the save guard how it went.
 */
import { useState } from 'react';
import { NavBar } from '../../../widget/common/nav-bar';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { CategoryBloc, CategorySaveEvent, SaveSuccessState } from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import { CircularIcon } from '../../../widget/icon/circular-icon';
import { SaveIconButton } from '../../../widget/common/save-icon-button';
import { useSaveOnce } from '../../../widget/common/use-save-once';
import { FormInputField } from '../../../widget/form/form-input-field';
import { FormSelecter } from '../../../widget/form/form-selecter';
import { WidgetColors } from '../../../widget/widget-colors';
import './category.css';

export interface TransactionCategoryEditProps {
  account: AccountDetailModel;
  category: TransactionCategoryModel;
}

/** Creates or edits a second-level category on a copy; closes with the stored one once it is saved. */
export function TransactionCategoryEdit({ account, category }: TransactionCategoryEditProps) {
  const navigator = useNavigator();
  const bloc = useBloc(CategoryBloc);
  // Made once per mount, so later changes to the prop do not disturb what is being typed. Writing
  // to it causes no render.
  const [data] = useState(() => category.copyWith());
  // Mirrors data.icon because the large icon has to redraw.
  const [icon, setIcon] = useState(data.icon);
  const { saving, run } = useSaveOnce();

  // Both checks keep the page open on a success that is not its own: one arriving while nothing is
  // being saved here, or one for another account.
  useBlocListener(bloc, (state) => {
    if (saving && state instanceof SaveSuccessState && state.account.id === account.id)
      navigator.pop(state.category);
  });

  const save = () =>
    run(async () => {
      // The event gets a snapshot, so a name typed while the save runs does not alter it.
      const states = await bloc.handled(new CategorySaveEvent(account, data.copyWith()));
      return states.some((state) => state instanceof SaveSuccessState && state.account.id === account.id);
    });

  // An id below 1 counts as a new category. Going back pops without a value, so the caller
  // receives a category only after a save.
  return (
    <div className="category-page category-edit" data-screen="TransactionCategoryEdit">
      <NavBar
        onBack={() => navigator.pop()}
        right={<SaveIconButton saving={saving} onClick={save} className="category-bar-button" />}
      >
        {data.id < 1 ? '新建二级类型' : '编辑二级类型'}
      </NavBar>
      <div className="category-edit-body">
        <div className="category-edit-icon">
          <CircularIcon icon={icon} color={WidgetColors.blue} iconColor={WidgetColors.white} />
        </div>
        {FormInputField.string(data.name, (name) => (data.name = name))}
        <div className="category-edit-icons">
          {FormSelecter.transactionCategoryIcon(data.icon, (chosen) => {
            // Both writes are needed: the first is what gets saved, the second redraws the
            // preview.
            data.icon = chosen;
            setIcon(chosen);
          })}
        </div>
      </div>
    </div>
  );
}
