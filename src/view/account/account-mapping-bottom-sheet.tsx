/*
 * Lists the user's independent ledgers in a sheet and lets a tap link one of them to the given
 * shared ledger, move the link or remove it. The outer component creates the cubit for its
 * subtree; the inner body fetches on mount, shows a spinner until the list arrives, and then draws
 * either an empty-state prompt or the rows. Taps go to the cubit, whose change state redraws the
 * selection and hands the new association to the caller.
 */
import { SpinLoading } from 'antd-mobile';
import { Fragment, useEffect } from 'react';
import { ConstantWidget } from '../../common/constant-widget';
import { NoData } from '../../common/no-data';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { AccountMappingModel } from '../../model/account/account-mapping-model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, useScale } from '../../platform/scale';
import { AccountEditNavigator } from '../../routes/navigator/account-edit-navigator';
import { CommonDialog } from '../../widget/common/common-dialog';
import { CommonList } from '../../widget/common/common-list';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { WidgetColors } from '../../widget/widget-colors';
import { SheetTitle } from './sheet-title';
import {
  AccountMappingChanged,
  AccountMappingCubit,
  AccountMappingInitial,
} from './bloc/account-mapping-cubit';

/** Lists longer than this scroll within half the screen. */
const mappingColumnMax = 5;

export interface AccountMappingBottomSheetProps {
  account: AccountDetailModel;
  mapping: AccountMappingModel | null;
  /**
   * Receives null once the association has been removed, otherwise the created or moved one. A
   * refused request does not reach it.
   */
  onMappingChange: (mapping: AccountMappingModel | null) => void;
}

/**
 * Separate from the sheet because useBloc has to run below the BlocProvider that the sheet
 * renders.
 */
function MappingBody({
  onMappingChange,
}: {
  onMappingChange: AccountMappingBottomSheetProps['onMappingChange'];
}) {
  useScale();
  const cubit = useBloc(AccountMappingCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);

  // Keyed on the cubit, so a redraw after a tap does not fetch the list again.
  useEffect(() => {
    void cubit.fetchData();
  }, [cubit]);

  useBlocListener(cubit, (current) => {
    // The state carries no data, so the association is read from the cubit, which assigns it
    // before emitting. The list load emits another state class and is not reported.
    if (current instanceof AccountMappingChanged) onMappingChange(cubit.mapping);
  });

  if (state instanceof AccountMappingInitial) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: sh(24) }}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  }
  if (cubit.list.length === 0) {
    return (
      <NoData.accountText
        onCreate={() => {
          // The sheet goes first, so that leaving the edit page does not lead back to a sheet
          // still holding the old empty list.
          navigator.pop();
          void new AccountEditNavigator(navigator).push();
        }}
      />
    );
  }

  const onTap = (account: AccountDetailModel) => {
    // A tap on the selected ledger removes the association, so it asks first; another row creates
    // or moves it at once. The cubit repeats this test to choose the request.
    if (cubit.isCurrentMappingAccount(account)) {
      void CommonDialog.showDeleteConfirmationDialog(() => void cubit.changeMapping(account), navigator);
    } else {
      void cubit.changeMapping(account);
    }
  };
  // Five rows keep their natural height; a sixth puts the list into a box of half the window
  // height that scrolls by itself.
  const scrolls = cubit.list.length > mappingColumnMax;
  return (
    <CommonList
      label="独立账本"
      data-scrolls={scrolls}
      style={scrolls ? { height: window.innerHeight / 2, overflowY: 'auto' } : undefined}
    >
      {cubit.list.map((account, index) => (
        <Fragment key={account.id}>
          {index > 0 && ConstantWidget.divider.line}
          <CommonListTile.fromAccountDetailModel
            account={account}
            selected={cubit.isCurrentMappingAccount(account)}
            onTap={() => onTap(account)}
          />
        </Fragment>
      ))}
    </CommonList>
  );
}

/** The sheet "选择关联账本": associates the shared ledger with one of the user's independent ledgers. */
export function AccountMappingBottomSheet({
  account,
  mapping,
  onMappingChange,
}: AccountMappingBottomSheetProps) {
  return (
    <div style={{ background: WidgetColors.white, paddingBottom: sh(16) }}>
      <SheetTitle text="选择关联账本" />
      <BlocProvider create={() => new AccountMappingCubit(account, mapping)}>
        <MappingBody onMappingChange={onMappingChange} />
      </BlocProvider>
    </div>
  );
}
