/*
 * Runs the picker sheet against a bloc whose incoming events are caught and whose states the test
 * emits by hand, so no case depends on a real fetch. `open` renders the sheet inside a provider
 * and a navigator, then hands back the recorded events, the tap callback and a way to emit a list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccountBloc,
  AccountListLoaded,
  CanEditAccountListFetchEvent,
  CanEditAccountListLoaded,
  type AccountEvent,
} from '../../bloc/account/account-bloc';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import { BlocProvider } from '../../platform/bloc';
import { AppNavigator } from '../../platform/navigator';
import { AccountListBottomSheet } from './account-list-bottom-sheet';
import { ViewAccountListType } from './view-account-list-type';

afterEach(cleanup);

/**
 * Without further arguments this is an independent ledger of its creator, which the editable
 * filter lets through.
 */
const ledger = (id: number, name: string, role = AccountRole.creator, type = 'independent') =>
  AccountDetailModel.fromJson({ Id: id, Name: name, Role: role.value, Type: type });

/**
 * Lets a test play the bloc's answer directly. As a subclass it still fits where the sheet expects
 * an `AccountBloc`.
 */
class ScriptedAccountBloc extends AccountBloc {
  answer(state: AccountListLoaded | CanEditAccountListLoaded): void {
    this.emit(state);
  }
}

function open(type: ViewAccountListType, selected?: AccountDetailModel) {
  const bloc = new ScriptedAccountBloc();
  const sent: AccountEvent[] = [];
  // Records events in place of handling them, so the list arrives only when a test emits it and
  // the spinner can be observed first.
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  const onSelected = vi.fn();
  render(
    <BlocProvider value={bloc}>
      <AppNavigator
        home={
          <AccountListBottomSheet type={type} selectedAccount={selected} onSelectedAccount={onSelected} />
        }
      />
    </BlocProvider>,
  );
  // `act` applies the state change and the render it causes before the next expectation reads the
  // screen.
  const emit = (state: AccountListLoaded | CanEditAccountListLoaded) => act(() => bloc.answer(state));
  return { sent, onSelected, emit };
}

describe('AccountListBottomSheet', () => {
  it('asks for editable ledgers, spins until they come, marks the selected one and hands a tap back', () => {
    const home = ledger(1, '日常');
    const { sent, onSelected, emit } = open(ViewAccountListType.onlyCanEdit, home);
    // The request is sent from an effect, and `render` flushes effects before it returns, so it is
    // already recorded here.
    expect(sent).toEqual([expect.any(CanEditAccountListFetchEvent)]);
    expect(screen.getByLabelText('加载中')).toBeTruthy();

    const shared = ledger(2, '家庭', AccountRole.ownEditor, 'share');
    emit(new CanEditAccountListLoaded([home, shared]));
    expect(screen.getByText('日常').getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('家庭').getAttribute('aria-current')).toBe('false');
    // Of the two ledgers only the second is shared, so the label must appear exactly once.
    expect(screen.getAllByText('共享账本')).toHaveLength(1);

    fireEvent.click(screen.getByText('家庭'));
    expect(onSelected).toHaveBeenCalledWith(shared);
  });

  it('never offers a read-only ledger, even from a full list', () => {
    const { emit } = open(ViewAccountListType.onlyCanEdit);
    // The sheet accepts the full list state too, so it must filter by role itself: ledger 2
    // belongs to a reader and drops out.
    emit(new AccountListLoaded([ledger(1, '日常'), ledger(2, '只读本', AccountRole.reader, 'share')]));
    expect(screen.queryByText('只读本')).toBeNull();
    expect(screen.getByText('日常')).toBeTruthy();
  });

  it('shows the empty text, not a spinner, once an empty list came', () => {
    const { emit } = open(ViewAccountListType.onlyCanEdit);
    // An empty list is an answer, unlike the initial null, so the spinner must give way to the
    // notice with its create button.
    emit(new CanEditAccountListLoaded([]));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('新建')).toBeTruthy();
  });
});
