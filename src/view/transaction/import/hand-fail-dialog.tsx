/*
 * Shows the cubit's current failed row and sends the user's decision back to it. "忽略" drops the
 * row, while "修改" opens the transaction editor and turns its result into a retry, a drop or no
 * change. The dialog keeps no row of its own: the cubit moves to the next one and announces it,
 * which redraws the same dialog, and once none is left it announces the end and the dialog pops
 * itself.
 */
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, usePopGuard, useRoute } from '../../../platform/navigator';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import { AmountText } from '../../../widget/amount/amount-text';
import { LargeCategoryIconAndName } from '../../../widget/category/large-category-icon-and-name';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { WidgetColors } from '../../../widget/widget-colors';
import {
  FailTransProgressFinished,
  ProgressingFailTransChanged,
  type ImportCubit,
} from './bloc/import-cubit';

/** The failed row the holder is handling now: the user corrects it or gives it up. */
export function HandFailDialog({ cubit }: { cubit: ImportCubit }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The row is read from the cubit, not from the state, so only the state that announces another
  // row needs a redraw.
  useBlocState(cubit, (_previous, current) => current instanceof ProgressingFailTransChanged);
  // The pop takes the top route off, so it is done only while this dialog is on top; with the
  // editor above it, the wrong screen would close.
  useBlocListener(cubit, (state) => {
    if (state instanceof FailTransProgressFinished && route.isTop()) navigator.pop();
  });
  // The dialog may be left only when no row is current, so each waiting row needs a decision
  // first.
  usePopGuard(() => cubit.currentId === null);

  const trans = cubit.currentTrans;
  const ignore = () => {
    if (cubit.currentId !== null) cubit.ignoreFailTrans(cubit.currentId);
  };
  const edit = async () => {
    // The id is taken before the editor opens, because the cubit's current row may be another one
    // by the time the editor returns; the answer must go to the row that was edited.
    const id = cubit.currentId;
    if (id === null || trans === null) return;
    const editor = TransactionRoutes.editNavigator(navigator, cubit.account, TransactionEditMode.popTrans, {
      transInfo: trans,
    });
    // Three outcomes follow: a corrected transaction is retried, an editor that was never shown or
    // that finished without a result drops the row, and one left with back changes nothing.
    const shown = await editor.push();
    if (editor.resultTrans) cubit.retryCreateTrans(id, editor.resultTrans);
    else if (!shown || editor.isFinished) cubit.ignoreFailTrans(id);
    // Left with back, the row stays waiting here.
  };

  return (
    <CommonDialog
      title="导入失败"
      content={
        trans && (
          <div className="import-fail">
            <LargeCategoryIconAndName category={trans.categoryBaseModel} />
            <AmountText
              amount={trans.amount}
              style={{ fontSize: 24, fontWeight: 500, color: WidgetColors.text }}
            />
            <dl className="import-fail-fields">
              <dt>时间</dt>
              <dd>{trans.tradeTime.toLocal().toFormat('y/M/d HH:mm:ss')}</dd>
              <dt>备注</dt>
              <dd className="import-fail-remark">{trans.remark === '' ? '无' : trans.remark}</dd>
            </dl>
            {cubit.currentMsg !== null && (
              <p className="import-fail-reason">
                <MaterialIcon icon="error" size={18} color={WidgetColors.expense} />
                <span>{cubit.currentMsg}</span>
              </p>
            )}
          </div>
        )
      }
      actions={[
        { text: '忽略', onPress: ignore },
        { text: '修改', onPress: () => void edit(), raised: true },
      ]}
    />
  );
}
