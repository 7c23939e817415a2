/*
 * Asks for the name of a first-level category and sends it to CategoryBloc. Typing changes a draft
 * copy of father, and confirming posts a snapshot of that draft. The dialog stays open until the
 * bloc reports a parent save for the same ledger, then pops with the stored category; cancelling
 * pops with nothing.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import {
  CategoryBloc,
  CategoryParentSaveEvent,
  CategoryParentSaveSuccessState,
} from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { FormInputField } from '../../../widget/form/form-input-field';

export interface TransactionCategoryFatherEditDialogProps {
  /**
   * An id below 1 gives the title for a new category, any other id the one for editing.
   */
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
  const [data] = useState(() => father.copyWith());
  // Null until confirm is pressed, so a success state arriving earlier does not close the dialog.
  const [sent, setSent] = useState<CategoryParentSaveEvent | null>(null);

  useBlocListener(bloc, (state) => {
    if (sent !== null && state instanceof CategoryParentSaveSuccessState && state.account.id === account.id) {
      navigator.pop(state.parent);
    }
  });

  return (
    <CommonDialog
      title={data.id < 1 ? '新增一级类型' : '编辑一级类型'}
      content={FormInputField.string(data.name, (name) => (data.name = name))}
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        {
          text: '确定',
          raised: true,
          onPress: () => {
            // Copied at the press, so further typing does not reach this event.
            const event = new CategoryParentSaveEvent(account, data.copyWith());
            setSent(event);
            bloc.add(event);
          },
        },
      ]}
    />
  );
}
