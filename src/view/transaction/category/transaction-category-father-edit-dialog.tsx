/*
 * Edits a copy of the given category's name in a dialog and sends it to the shared CategoryBloc as
 * a save event. The confirm button runs the save through useSaveOnce, while a listener on the same
 * bloc closes the dialog with the parent carried by the success state. Cancel pops without a
 * value.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import {
  CategoryBloc,
  CategoryParentSaveEvent,
  CategoryParentSaveSuccessState,
  type CategoryState,
} from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { useSaveOnce } from '../../../widget/common/use-save-once';
import { FormInputField } from '../../../widget/form/form-input-field';

export interface TransactionCategoryFatherEditDialogProps {
  father: TransactionCategoryFatherModel;
  account: AccountDetailModel;
}

/** Creates or renames a first-level category; closes with the stored one once it is saved. */
export function TransactionCategoryFatherEditDialog({
  father,
  account,
}: TransactionCategoryFatherEditDialogProps) {
  const navigator = useNavigator();
  const bloc = useBloc(CategoryBloc);
  // Made once by the lazy initialiser, so redraws keep the typed name. The input writes straight
  // into this object, which triggers no redraw.
  const [data] = useState(() => father.copyWith());
  const { saving, run } = useSaveOnce();
  const ownSuccess = (state: CategoryState): state is CategoryParentSaveSuccessState =>
    state instanceof CategoryParentSaveSuccessState && state.account.id === account.id;

  // Closed at the answer; the holder reloads the tree after it.
  useBlocListener(bloc, (state) => {
    // Without the saving check, a success for the same account that this dialog did not ask for
    // would close it.
    if (saving && ownSuccess(state)) navigator.pop(state.parent);
  });
  // Gives run true only if one of the resulting states is a success for this account.
  const save = () =>
    run(async () =>
      (await bloc.handled(new CategoryParentSaveEvent(account, data.copyWith()))).some(ownSuccess),
    );

  return (
    <CommonDialog
      title={data.id < 1 ? '新增一级类型' : '编辑一级类型'}
      content={FormInputField.string(data.name, (name) => (data.name = name))}
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        { text: '确定', raised: true, loading: saving, onPress: save },
      ]}
    />
  );
}
