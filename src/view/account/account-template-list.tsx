/*
 * Offers ledger templates two to a row and creates a ledger from the tapped one. The page provides
 * the bloc; the body asks for the list on mount and shows a placeholder until it is loaded. A tap
 * sends the template to the bloc, and on success the body makes the new ledger current through the
 * user bloc and leaves the page. When no ledger is created, the tiles stay as they are.
 */
import { NavBar } from '../../widget/common/nav-bar';
import { useEffect } from 'react';
import { SetCurrentAccount, UserBloc } from '../../bloc/user/user-bloc';
import { Constant } from '../../common/constant';
import type { AccountTemplateModel } from '../../model/account/account-template-model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { ShimmerList } from '../../widget/common/shimmer-list';
import { tapProps } from '../../widget/common/tap-props';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import '../../widget/widget.css';
import {
  AccountTemplateListBloc,
  AccountTemplateListLoaded,
  AccountTemplateListLoading,
  AddAccountSuccess,
  GetListEvent,
  UseAccountTemplate,
} from './bloc/account-template-list-bloc';
import { templateRows } from './template-rows';

/**
 * Takes an equal share of its row through flex 1, so the width depends on what stands beside it.
 */
function TemplateTile({ template, onTap }: { template: AccountTemplateModel; onTap: () => void }) {
  return (
    <div
      {...tapProps(onTap)}
      className="widget-tap"
      style={{
        flex: 1,
        height: sh(100),
        border: `2px solid ${WidgetColors.border}`,
        borderRadius: Constant.radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(10),
        cursor: 'pointer',
        background: WidgetColors.white,
      }}
    >
      <MaterialIcon icon={template.icon} size={sw(32)} color={WidgetColors.blue} />
      <span style={{ fontSize: sw(18), color: WidgetColors.text }}>{template.name}</span>
    </div>
  );
}

/**
 * Kept apart from the page because useBloc needs the BlocProvider above it.
 */
function AccountTemplateListBody() {
  const bloc = useBloc(AccountTemplateListBloc);
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  // Redraws for the two list states only. AddAccountSuccess has to be left out: the check below
  // treats whatever is not a loaded list as loading, so it would swap the tiles for the
  // placeholder just as the page closes.
  const state = useBlocState(
    bloc,
    (_previous, current) =>
      current instanceof AccountTemplateListLoading || current instanceof AccountTemplateListLoaded,
  );

  useEffect(() => {
    bloc.add(new GetListEvent());
  }, [bloc]);

  useBlocListener(bloc, (current) => {
    if (!(current instanceof AddAccountSuccess)) return;
    // The event is sent before the pop, but the pop does not wait for the user bloc to finish with
    // it.
    userBloc.add(new SetCurrentAccount(current.account));
    navigator.pop();
  });

  // Also covers the initial state, before the effect has sent its event, so the first paint is
  // already the placeholder.
  if (!(state instanceof AccountTemplateListLoaded)) return <ShimmerList />;
  // With three templates the rows hold two and one. The lone tile gets an empty flex box beside it
  // and so keeps half the width instead of stretching across the row.
  return (
    <div role="list" aria-label="账本模板" style={{ padding: `${sh(8)}px ${sw(16)}px` }}>
      {templateRows(state.list).map((row, index) => (
        <div
          key={index}
          role="listitem"
          style={{
            display: 'flex',
            gap: sw(16),
            padding: `${sh(12)}px 0`,
            borderTop: index > 0 ? `1px solid ${WidgetColors.border}` : undefined,
          }}
        >
          {row.map((template) => (
            <TemplateTile
              key={template.id}
              template={template}
              onTap={() => bloc.add(new UseAccountTemplate(template))}
            />
          ))}
          {row.length === 1 && <div style={{ flex: 1 }} />}
        </div>
      ))}
    </div>
  );
}

/** The page "选择账本模板", for a user without a current ledger. */
export function AccountTemplateList() {
  const navigator = useNavigator();
  return (
    <div data-screen="AccountTemplateList" style={{ minHeight: '100%', background: WidgetColors.white }}>
      <NavBar onBack={() => navigator.pop()}>选择账本模板</NavBar>
      <BlocProvider create={() => new AccountTemplateListBloc()}>
        <AccountTemplateListBody />
      </BlocProvider>
    </div>
  );
}
