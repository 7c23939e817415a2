/*
 * Shows one switch for each shareable transaction field and sends changes to the config bloc.
 * Mounting the page requests the config, and a spinner stands in until it arrives. A tap only adds
 * an update event; the switches move when the bloc answers with a config, which replaces the whole
 * local copy. The table of rows ties each label to the flag that is sent and the value that is
 * shown.
 */
import { SpinLoading, Switch } from 'antd-mobile';
import { NavBar } from '../../widget/common/nav-bar';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import {
  UserConfigBloc,
  UserTransactionShareConfigFetch,
  UserTransactionShareConfigLoaded,
  UserTransactionShareConfigUpdate,
  UserTransactionShareConfigUpdateSuccess,
} from '../../bloc/user/config/user-config-bloc';
import { UserTransactionShareConfigFlag } from '../../model/user/user-transaction-share-config-flag';
import type { UserTransactionShareConfigModel } from '../../model/user/user-transaction-share-config-model';
import { WidgetColors } from '../../widget/widget-colors';

/**
 * Flag and getter of a row must name the same field: the flag says what a tap changes, the getter
 * what the switch displays. If they differed, a tap would move another row's switch. The label
 * also serves as the React key, so it has to be unique.
 */
const rows: {
  label: string;
  flag: UserTransactionShareConfigFlag;
  shows: (config: UserTransactionShareConfigModel) => boolean;
}[] = [
  { label: '账本', flag: UserTransactionShareConfigFlag.account, shows: (config) => config.account },
  {
    label: '记录时间',
    flag: UserTransactionShareConfigFlag.createTime,
    shows: (config) => config.createTime,
  },
  {
    label: '更新时间',
    flag: UserTransactionShareConfigFlag.updateTime,
    shows: (config) => config.updateTime,
  },
  { label: '备注', flag: UserTransactionShareConfigFlag.remark, shows: (config) => config.remark },
];

/** The user's transaction-sharing switches; a switch shows the server's value, not the tap. */
export function UserConfigTransactionShare() {
  const userConfigBloc = useBloc(UserConfigBloc);
  const navigator = useNavigator();
  // Null means that no config has arrived yet, which is different from a config with every switch
  // off; the rows are drawn only once it is set.
  const [config, setConfig] = useState<UserTransactionShareConfigModel | null>(null);

  useBlocListener(userConfigBloc, (state) => {
    // Both states carry a config, so the first load and a successful update go through one path.
    // Take remark off and tapped: the event carries true, but config.remark is still false and the
    // switch stays off until the success state brings the new config. With no such state, it
    // simply remains off.
    if (
      state instanceof UserTransactionShareConfigLoaded ||
      state instanceof UserTransactionShareConfigUpdateSuccess
    )
      setConfig(state.config);
  });

  useEffect(() => {
    // Sent from an effect because adding an event while rendering would be a side effect, repeated
    // on each render.
    userConfigBloc.add(new UserTransactionShareConfigFetch());
  }, [userConfigBloc]);

  return (
    <div
      data-screen="UserConfigTransactionShare"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.lightGrey,
      }}
    >
      <NavBar onBack={() => navigator.pop()}>分享配置</NavBar>
      {config === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div style={{ marginTop: sh(12), display: 'flex', flexDirection: 'column', gap: 1 }}>
          {rows.map((row) => (
            <div
              key={row.label}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: WidgetColors.white,
                padding: `0 ${sw(16)}px`,
                height: sh(56),
                fontSize: sw(16),
                color: WidgetColors.text,
              }}
            >
              <span>{row.label}</span>
              <Switch
                aria-label={row.label}
                checked={row.shows(config)}
                onChange={(checked) =>
                  userConfigBloc.add(new UserTransactionShareConfigUpdate(row.flag, checked))
                }
                style={{ '--checked-color': WidgetColors.blue }}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
