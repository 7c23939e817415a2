/*
 * Shows the form that creates a ledger or edits one. The fields write straight into a mutable
 * working copy held in state; saving checks that copy, sends it in an `AccountSaveEvent` and
 * searches the returned states for a success. An update then closes the screen with the saved
 * ledger, while a new ledger first goes through the category template route. The type choice
 * appears only while adding, and the zone field is enabled only then.
 */
import { Radio } from 'antd-mobile';
import { NavBar } from '../../widget/common/nav-bar';
import { useState } from 'react';
import {
  AccountBloc,
  AccountSaveEvent,
  AccountSaveSuccess,
  type AccountState,
} from '../../bloc/account/account-bloc';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountType } from '../../model/account/account-type';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { TransactionCategoryRoutes } from '../../routes/transaction-category-routes';
import { Toast } from '../../util/toast';
import { FilterBottomSelecter } from '../../widget/form/filter-bottom-selecter';
import { FormInputField } from '../../widget/form/form-input-field';
import { FormSelectField } from '../../widget/form/form-select-field';
import { FormSelecter } from '../../widget/form/form-selecter';
import type { SelectOption } from '../../widget/form/select-option';
import { CircularIcon } from '../../widget/icon/circular-icon';
import { SaveIconButton } from '../../widget/common/save-icon-button';
import { useSaveOnce } from '../../widget/common/use-save-once';
import { WidgetColors } from '../../widget/widget-colors';
import { AccountEditMode, accountEditStateFor, accountSaveProblem } from './account-edit-state';
import { zoneOptions } from './zone-options';

/**
 * The sheet takes two thirds of the window's height less `sh(64)`: with a 900 px window and
 * `sh(64)` equal to 64, that is 600 - 64 = 536 px.
 */
function ZoneSheet({
  options,
  value,
  onTap,
}: {
  options: SelectOption<string>[];
  value: string;
  onTap: (option: SelectOption<string>) => void;
}) {
  const navigator = useNavigator();
  return (
    <FilterBottomSelecter
      options={options}
      value={value}
      height={window.innerHeight * (2 / 3) - sh(64)}
      onTap={(option) => {
        // The choice travels only through this callback, as the pop that follows carries no
        // result.
        onTap(option);
        navigator.pop();
      }}
    />
  );
}

/** Creates a ledger, or changes the name and icon of one. */
export function AccountEdit({ account: given }: { account?: AccountDetailModel | null }) {
  const navigator = useNavigator();
  const accountBloc = useBloc(AccountBloc);
  // The prop is stored beside the state built from it, so that the next line can tell when another
  // ledger is passed in.
  const [state, setState] = useState(() => ({ given, ...accountEditStateFor(given) }));
  // Setting state while rendering makes React render again at once with a fresh copy, and edits
  // not yet saved are dropped. The comparison is by identity, so an equal ledger in a new object
  // restarts the form too.
  if (state.given !== given) setState({ given, ...accountEditStateFor(given) });
  const { mode, account } = state;
  // Edits change `account` in place, which React can't see; raising this counter forces a render
  // where the screen must show the edit.
  const [, redraw] = useState(0);
  const { saving, run } = useSaveOnce();
  const adding = mode === AccountEditMode.add;

  // Tells `run` whether the save succeeded. Without a success state the screen stays open and the
  // working copy keeps its edits.
  const saved = (blocStates: AccountState[]): boolean => {
    const success = blocStates.find(
      (blocState): blocState is AccountSaveSuccess => blocState instanceof AccountSaveSuccess,
    );
    if (!success) return false;
    if (!adding) {
      navigator.pop(success.account);
      return true;
    }
    // The template route opens above this screen, which pops only once that push resolves; `saved`
    // returns true without waiting for it.
    void TransactionCategoryRoutes.templateNavigator(navigator, success.account)
      .push()
      .then(() => navigator.pop(success.account));
    return true;
  };

  const save = () => {
    const problem = accountSaveProblem(account);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // `account` is the working copy itself, holding what the fields have written so far.
    run(async () => saved(await accountBloc.handled(new AccountSaveEvent(account))));
  };

  return (
    <div
      data-screen="AccountEdit"
      style={{ minHeight: '100%', background: WidgetColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <NavBar
        onBack={() => navigator.pop()}
        right={
          <SaveIconButton
            saving={saving}
            onClick={save}
            size={sw(24)}
            color={WidgetColors.blue}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'inline-flex',
            }}
          />
        }
      >
        {adding ? '添加账本' : '编辑账本'}
      </NavBar>
      <div
        style={{ padding: `${sh(16)}px ${sw(20)}px`, display: 'flex', flexDirection: 'column', gap: sh(20) }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularIcon icon={account.icon} color={WidgetColors.blue} iconColor={WidgetColors.white} />
        </div>
        {FormInputField.string(account.name, (name) => (account.name = name))}
        {FormSelecter.accountIcon(account.icon, (icon) => {
          // The large icon above the form reads this value, so the change needs the redraw to
          // appear.
          account.icon = icon;
          redraw((n) => n + 1);
        })}
        {adding && (
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(20), fontSize: sw(16) }}>
            <span style={{ color: WidgetColors.darkGrey }}>类型</span>
            <Radio.Group
              defaultValue={account.type.name}
              onChange={(value) => {
                account.type = value === AccountType.share.name ? AccountType.share : AccountType.independent;
              }}
            >
              <div style={{ display: 'flex', gap: sw(24) }}>
                <Radio value={AccountType.independent.name}>独立</Radio>
                <Radio value={AccountType.share.name}>共享</Radio>
              </div>
            </Radio.Group>
          </div>
        )}
        <FormSelectField<string>
          label="地区"
          options={zoneOptions()}
          value={account.location}
          enabled={adding}
          onChange={(location) => (account.location = location)}
          buildSheet={(props) => <ZoneSheet {...props} />}
        />
      </div>
    </div>
  );
}
