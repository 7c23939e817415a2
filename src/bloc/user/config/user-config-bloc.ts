/*
 * Loads and changes the share configuration on the server and keeps the latest copy in a static
 * field. Both paths mark the login before the request and store an answer only if that login still
 * lasts. States are emitted after the field is written, so a listener can read either.
 */
import { Bloc } from '../../../platform/bloc';
import { UserApi } from '../../../api/user-api';
import { ApiSession } from '../../../api/api-session';
import type { UserTransactionShareConfigModel } from '../../../model/user/user-transaction-share-config-model';
import type { UserTransactionShareConfigFlag } from '../../../model/user/user-transaction-share-config-flag';

export abstract class UserConfigEvent {}
export class UserTransactionShareConfigFetch extends UserConfigEvent {}

export class UserTransactionShareConfigUpdate extends UserConfigEvent {
  constructor(
    readonly flag: UserTransactionShareConfigFlag,
    readonly status: boolean,
  ) {
    super();
  }
}

export abstract class UserConfigState {}
export class UserConfigInitial extends UserConfigState {}

export class UserTransactionShareConfigLoaded extends UserConfigState {
  constructor(readonly config: UserTransactionShareConfigModel) {
    super();
  }
}

export class UserTransactionShareConfigUpdateSuccess extends UserConfigState {
  constructor(readonly config: UserTransactionShareConfigModel) {
    super();
  }
}

/** The user's transaction-share configuration. */
export class UserConfigBloc extends Bloc<UserConfigEvent, UserConfigState> {
  /**
   * Static, so it is shared by all instances and can be loaded without one. Null before the first
   * load and after a refused one.
   */
  static shareConfig: UserTransactionShareConfigModel | null = null;

  static async loadTransShareConfig(): Promise<void> {
    const login = ApiSession.mark();
    const config = await UserApi.getTransactionShareConfig();
    // Stores a null answer too: a refused load forgets the earlier configuration rather than
    // leaving it to look current.
    if (login.lasts()) UserConfigBloc.shareConfig = config;
  }

  constructor() {
    super(new UserConfigInitial());
    this.on(UserTransactionShareConfigFetch, () => this.fetch());
    this.on(UserTransactionShareConfigUpdate, (event) => this.update(event));
  }

  private async fetch(): Promise<void> {
    await UserConfigBloc.loadTransShareConfig();
    // After a refused load the field is null and no state is emitted, so listeners are not told of
    // the failure.
    if (UserConfigBloc.shareConfig)
      this.emit(new UserTransactionShareConfigLoaded(UserConfigBloc.shareConfig));
  }

  private async update({ flag, status }: UserTransactionShareConfigUpdate): Promise<void> {
    const login = ApiSession.mark();
    const config = await UserApi.updateTransactionShareConfig(flag, status);
    // Unlike a load, a refused change keeps the configuration held so far, since nothing changed
    // on the server.
    if (!config || !login.lasts()) return;
    UserConfigBloc.shareConfig = config;
    this.emit(new UserTransactionShareConfigUpdateSuccess(config));
  }
}
