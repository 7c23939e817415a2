/*
 * Keeps the login and the two current ledgers in static fields and changes them in answer to
 * events. An event added to the bloc goes to the handler registered for its class, which may call
 * the server, update the static fields, write them to the local cache and emit a state for
 * listeners. The ledger list holder drives it too: its states are turned into events here, so
 * saved, deleted and freshly fetched ledgers move the current ones. Login, tour, registration and
 * logout also mark the ledger list stale and clear out other logins' cached answers.
 */
import { Bloc } from '../../platform/bloc';
import { Global } from '../../common/global';
import { Current } from '../../common/current';
import { Toast } from '../../util/toast';
import { UserApi } from '../../api/user-api';
import { ApiSession } from '../../api/api-session';
import { dropOtherPartitions } from '../../api/cache/answer-store';
import { loginPartition } from '../../api/cache/login-partition';
import type { ResponseBody } from '../../api/response-body';
import { isJsonObject } from '../../api/answer-reader';
import type { JsonObject } from '../../util/json-reader';
import { UserModel } from '../../model/user/user-model';
import type { UserInfoModel } from '../../model/user/user-info-model';
import { UserCurrentModel } from '../../model/user/user-current-model';
import type { UserInfoUpdateModel } from '../../api/model/user-info-update-model';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountType } from '../../model/account/account-type';
import { UserAction } from '../../model/common/user-action';
import {
  AccountDeleteSuccess,
  AccountListLoaded,
  AccountListStaleEvent,
  AccountSaveSuccess,
  CanEditAccountListLoaded,
  type AccountBloc,
  type AccountState,
} from '../account/account-bloc';
import { currentCaptchaId } from '../captcha/captcha-bloc';
import { passwordDigest } from './password-digest';

/** The stored login and login answers are read leniently: what is missing or malformed reads as empty. */
function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/**
 * Only a real string passes: a missing token, a null or a number all become '', which isLogin then
 * reads as logged out.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Handlers are registered by class in the UserBloc constructor, so a new subclass also needs its
 * own registration there.
 */
export abstract class UserEvent {}

export class SetCurrentAccount extends UserEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class SetCurrentShareAccount extends UserEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

/** Ledger records as the server just gave them; `whole` when they are all of the user's ledgers. */
export class FollowFetchedAccounts extends UserEvent {
  constructor(
    readonly list: readonly AccountDetailModel[],
    readonly whole: boolean,
  ) {
    super();
  }
}

export class UserLoginEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly captcha: string,
  ) {
    super();
  }
}

export class UserLogoutEvent extends UserEvent {}

export class UserRegisterEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly username: string,
    readonly password: string,
    readonly captcha: string,
  ) {
    super();
  }
}

export class UserRequestTourEvent extends UserEvent {}

export class UserPasswordUpdateEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly captcha: string,
    readonly action: UserAction,
  ) {
    super();
  }
}

export class UserInfoUpdateEvent extends UserEvent {
  constructor(readonly model: UserInfoUpdateModel) {
    super();
  }
}

/**
 * Carries the ledgers the server picked itself. Use SetCurrentAccount or SetCurrentShareAccount
 * for a choice made on this device, because those handlers also report it to the server.
 */
export class UpdateCurrentInfoEvent extends UserEvent {
  constructor(readonly current: UserCurrentModel) {
    super();
  }
}

export class UserFriendListFetch extends UserEvent {}

export class UserSearchEvent extends UserEvent {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly id: number | null,
    readonly username: string,
  ) {
    super();
  }

  /** Accepts the unique form "name#12" as well as a plain name. */
  static formInputUsername(input: string, limit: number, offset: number): UserSearchEvent {
    // "name#12" splits into two parts and searches for id 12 with username "name". "name#",
    // "name#x" and "a#b#c" fail the test below, so the whole input is searched as a plain name
    // with a null id.
    const parts = input.split('#');
    if (parts.length === 2 && /^[+-]?\d+$/.test(parts[1])) {
      // The constructor takes offset before limit, while this method takes limit before offset.
      // Both are numbers, so the compiler does not notice a swap.
      return new UserSearchEvent(offset, limit, Number.parseInt(parts[1], 10), parts[0]);
    }
    return new UserSearchEvent(offset, limit, null, input);
  }
}

export abstract class UserState {}
export class UserInitial extends UserState {}
export class UserLoginedState extends UserState {}
export class UserLoginFailState extends UserState {
  /** True when the server answered: by then it has spent the captcha that was sent. */
  constructor(readonly answered = false) {
    super();
  }
}
export class UserRegisterSuccessState extends UserState {}
export class UserRegisterFailState extends UserState {}
export class UserUpdatePasswordSuccess extends UserState {}
export class UserUpdatePasswordFail extends UserState {}
export class UserUpdateInfoSuccess extends UserState {}
export class UserUpdateInfoFail extends UserState {}
export class CurrentAccountChanged extends UserState {}
export class CurrentShareAccountChanged extends UserState {}

export class UserFriendLoaded extends UserState {
  constructor(readonly list: UserInfoModel[]) {
    super();
  }
}

export class UserSearchFinish extends UserState {
  constructor(readonly list: UserInfoModel[]) {
    super();
  }
}

/** The login: who is logged in, with which token, and which ledgers are current. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private static loggedIn: UserModel = UserModel.fromJson({});
  static currentAccount: AccountDetailModel = AccountDetailModel.fromJson({});
  static currentShareAccount: AccountDetailModel = AccountDetailModel.fromJson({});

  /** The user and the token are the request road's session; this holder writes it. */
  static get user(): UserModel {
    // Changing a property of the returned object does not run the setter, so a different user id
    // has to come in by assigning a whole new model.
    return UserBloc.loggedIn;
  }

  static set user(value: UserModel) {
    UserBloc.loggedIn = value;
    // The id is passed on with every assignment, so the session never keeps the previous user's id
    // after a login or logout that goes through this setter.
    ApiSession.userId = value.id;
  }

  static get token(): string {
    return ApiSession.token;
  }

  static set token(value: string) {
    ApiSession.token = value;
  }
  /** Current ledgers found deleted elsewhere, whose place another took; the user was told of each. */
  static readonly replacedAccountIds = new Set<number>();
  /** The current ledgers were read from the stored login, and no ledger list was fetched since. */
  static currentFromStore = false;

  /**
   * Both halves are needed: a token without a valid user, or a user without a token, counts as
   * logged out.
   */
  static get isLogin(): boolean {
    return UserBloc.token !== '' && UserBloc.user.isValid;
  }

  /**
   * Tells whether a real ledger is current; ids below 1 count as none.
   */
  static checkAccount(): boolean {
    return UserBloc.currentAccount.id >= 1;
  }

  /**
   * Reads the stored login into the static fields, the reverse of saveToCache. The four keys must
   * match the ones written there, or the value silently reads as empty.
   */
  static getToCache(): void {
    const stored = Global.cache.getData();
    UserBloc.user = UserModel.fromJson(objectOf(stored['User']));
    UserBloc.currentShareAccount = AccountDetailModel.fromJson(objectOf(stored['CurrentShareAccount']));
    UserBloc.currentAccount = AccountDetailModel.fromJson(objectOf(stored['CurrentAccount']));
    UserBloc.token = textOf(stored['Token']);
    // Comes last because isLogin looks at the user and the token assigned above. With no stored
    // login the flag stays false.
    UserBloc.currentFromStore = UserBloc.isLogin;
  }

  /**
   * Writes all four values together from the static fields, so callers assign the fields first and
   * save afterwards.
   */
  static saveToCache(): void {
    Global.cache.save({
      User: UserBloc.user.toJson(),
      CurrentShareAccount: UserBloc.currentShareAccount.toJson(),
      CurrentAccount: UserBloc.currentAccount.toJson(),
      Token: UserBloc.token,
    });
  }

  /** Stops listening to the ledger list holder. */
  readonly parentBlocSubscription: () => void;

  constructor(readonly accountBloc: AccountBloc) {
    super(new UserInitial());
    // The stored login is loaded before the subscription and the handlers exist, so no event is
    // handled against the empty starting records.
    UserBloc.getToCache();
    this.parentBlocSubscription = accountBloc.listen((state) => this.onAccountState(state));
    this.on(SetCurrentAccount, (event) => this.setCurrentAccount(event));
    this.on(SetCurrentShareAccount, (event) => this.setCurrentShareAccount(event));
    this.on(FollowFetchedAccounts, (event) => this.followFetched(event));
    this.on(UserLoginEvent, (event) => this.login(event));
    this.on(UserRequestTourEvent, () => this.requestTour());
    this.on(UserLogoutEvent, () => this.logout());
    this.on(UserRegisterEvent, (event) => this.register(event));
    this.on(UserPasswordUpdateEvent, (event) => this.updatePassword(event));
    this.on(UserInfoUpdateEvent, (event) => this.updateInfo(event));
    this.on(UpdateCurrentInfoEvent, (event) => this.updateCurrentInfo(event));
    this.on(UserFriendListFetch, () => this.fetchFriendList());
    this.on(UserSearchEvent, (event) => this.search(event));
  }

  override close(): void {
    // Unsubscribes before closing, so a late ledger state cannot add an event to a closed bloc.
    this.parentBlocSubscription();
    super.close();
  }

  private onAccountState(state: AccountState): void {
    if (state instanceof AccountDeleteSuccess) {
      // The deletion's answer already names the ledgers that are current now, so they are taken
      // over without a call back to the server.
      this.add(new UpdateCurrentInfoEvent(state.current));
    } else if (state instanceof AccountSaveSuccess) {
      // A ledger that was just saved becomes the current one. If it is a shared ledger it becomes
      // the current share ledger as well, through a second event.
      this.add(new SetCurrentAccount(state.account));
      if (state.account.type === AccountType.share) this.add(new SetCurrentShareAccount(state.account));
    } else if (
      (state instanceof AccountListLoaded || state instanceof CanEditAccountListLoaded) &&
      state.fetched
    ) {
      // Only list states that carry a fetched part get here; the others say nothing new about the
      // server's records.
      this.add(new FollowFetchedAccounts(state.fetched.list, state.fetched.whole));
    }
  }

  /**
   * The current ledgers become the records the server holds, so a zone or name changed on another
   * device is followed. A current ledger missing from a whole list was deleted elsewhere: the first
   * ledger the server lists takes its place, the server is told, and the user is told.
   */
  private async followFetched({ list, whole }: FollowFetchedAccounts): Promise<void> {
    // Stands before the early return below, so a whole list clears the flag even when no ledger
    // changed. A partial list leaves it as it is.
    if (whole) UserBloc.currentFromStore = false;
    // Gives null when the held ledger can stay: it is empty, unchanged, or missing from a list
    // that is only partial. Otherwise it gives the record to hold next, with `gone` marking a
    // replacement rather than an update.
    const followed = (held: AccountDetailModel, fallback: () => AccountDetailModel) => {
      if (!held.isValid) return null;
      const fetched = list.find((account) => account.id === held.id);
      if (fetched) return fetched.isSameRecord(held) ? null : { account: fetched.copy(), gone: false };
      return whole ? { account: fallback().copy(), gone: true } : null;
    };
    const empty = () => AccountDetailModel.fromJson({});
    // Example: ledger 7 is held and the whole list is 3, 5. Ledger 3 takes over with `gone` true,
    // and 7 goes into replacedAccountIds. If the whole list is empty, an empty record takes over
    // instead.
    const current = followed(UserBloc.currentAccount, () => list[0] ?? empty());
    // The substitute has to be a shared ledger, so the first shared one in the list is used, not
    // simply the first entry.
    const share = followed(UserBloc.currentShareAccount, () => list.find((a) => a.isShare) ?? empty());
    if (!current && !share) return;
    // The ids are noted before the assignments below, which overwrite the ledgers they are read
    // from.
    if (current?.gone) UserBloc.replacedAccountIds.add(UserBloc.currentAccount.id);
    if (share?.gone) UserBloc.replacedAccountIds.add(UserBloc.currentShareAccount.id);
    if (current) UserBloc.currentAccount = current.account;
    if (share) UserBloc.currentShareAccount = share.account;
    UserBloc.saveToCache();
    // Only a lost current ledger is announced in a toast; a mere update, or a replaced share
    // ledger, shows in the emitted state alone. The name is left out when no ledger remained to
    // switch to.
    if (current?.gone) {
      const name = current.account.name;
      Toast.show(current.account.isValid ? `当前账本已不存在，已切换到“${name}”` : '当前账本已不存在');
    }
    if (current) this.emit(new CurrentAccountChanged());
    if (share) this.emit(new CurrentShareAccountChanged());
    // The server hears of a replacement only, since an updated record came from it in the first
    // place. An empty substitute has no ledger to report and is skipped.
    if (current?.gone && current.account.isValid) await UserApi.setCurrentAccount(current.account.id);
    if (share?.gone && share.account.isValid) await UserApi.setCurrentShareAccount(share.account.id);
  }

  private async setCurrentAccount(event: SetCurrentAccount): Promise<void> {
    // Choosing the ledger that is already current does nothing: no state, no save, no request.
    if (event.account.isSame(UserBloc.currentAccount)) return;
    UserBloc.currentAccount = event.account.copy();
    this.emit(new CurrentAccountChanged());
    UserBloc.saveToCache();
    // Called last, so listeners and the cache already have the new ledger while the request is
    // under way.
    await UserApi.setCurrentAccount(event.account.id);
  }

  private async setCurrentShareAccount(event: SetCurrentShareAccount): Promise<void> {
    if (event.account.isSame(UserBloc.currentShareAccount)) return;
    UserBloc.currentShareAccount = event.account.copy();
    this.emit(new CurrentShareAccountChanged());
    UserBloc.saveToCache();
    await UserApi.setCurrentShareAccount(event.account.id);
  }

  private async login(event: UserLoginEvent): Promise<void> {
    const email = event.email.trim();
    const password = event.password.trim();
    const captcha = event.captcha.trim();
    // The server's refusal tells the user what is missing, so the request still goes out.
    if (email === '' || password === '' || captcha === '') this.emit(new UserLoginFailState());
    // The digest is made from the email as well as the password, so both must be trimmed the same
    // way wherever a digest is made, or it would not match.
    const digest = await passwordDigest(email, password);
    if (digest === null) {
      // Nothing was sent in this case, so `answered` keeps its default of false and the captcha is
      // still unspent.
      this.emit(new UserLoginFailState());
      return;
    }
    const response = await UserApi.login(email, digest, currentCaptchaId, captcha);
    if (response.isSuccess) await this.takeLogin(response);
    else this.emit(new UserLoginFailState(true));
  }

  private async requestTour(): Promise<void> {
    const response = await UserApi.requestTour(Current.deviceId);
    if (response.isSuccess) await this.takeLogin(response);
    else Toast.show(response.msg);
  }

  /**
   * Shared by login and tour. All fields are replaced and saved before the first state is emitted,
   * so a listener never sees the new user beside the old ledgers.
   */
  private async takeLogin(response: ResponseBody): Promise<void> {
    const data = response.data;
    UserBloc.currentAccount = AccountDetailModel.fromJson(objectOf(data['CurrentAccount']));
    UserBloc.currentShareAccount = AccountDetailModel.fromJson(objectOf(data['CurrentShareAccount']));
    UserBloc.token = textOf(data['Token']);
    UserBloc.user = UserModel.fromJson(objectOf(data['User']));
    UserBloc.currentFromStore = false;
    UserBloc.saveToCache();
    // Must follow the assignments of user and token, because the partition to keep is worked out
    // from both.
    this.loginChanged();
    this.emit(new UserLoginedState());
    this.emit(new CurrentAccountChanged());
    this.emit(new CurrentShareAccountChanged());
  }

  /**
   * Whatever was kept for the previous login is dropped: the ledger list is asked for again, and only
   * this login's partition of the answer cache survives (another tab may have filled another). The
   * clean-up does not hold the new login back: its calls read only its own partition.
   */
  private loginChanged(): void {
    this.accountBloc.add(new AccountListStaleEvent());
    // Without a partition nothing is cached for this login; what other logins left is dropped all the same.
    void loginPartition(UserBloc.user.id, UserBloc.token).then((partition) =>
      dropOtherPartitions(partition ?? ''),
    );
  }

  private async logout(): Promise<void> {
    // Logging out is local: empty records and an empty token replace the login and are saved, so
    // the next start does not restore it. No logout request is sent from here.
    UserBloc.user = UserModel.fromJson({});
    UserBloc.currentAccount = AccountDetailModel.fromJson({});
    UserBloc.currentShareAccount = AccountDetailModel.fromJson({});
    UserBloc.token = '';
    UserBloc.saveToCache();
    this.loginChanged();
    this.emit(new CurrentAccountChanged());
    this.emit(new CurrentShareAccountChanged());
  }

  private async register(event: UserRegisterEvent): Promise<void> {
    // Trimmed as login trims, or the account could never be logged into.
    const email = event.email.trim();
    const password = event.password.trim();
    const digest = await passwordDigest(email, password);
    const response =
      digest === null ? null : await UserApi.register(event.username, digest, email, event.captcha);
    // Covers both a missing digest, where no request was made and the response is null, and a
    // refusal by the server.
    if (!response?.isSuccess) {
      this.emit(new UserRegisterFailState());
      return;
    }
    UserBloc.token = textOf(response.data['Token']);
    UserBloc.user = UserModel.fromJson(objectOf(response.data['User']));
    UserBloc.saveToCache();
    this.loginChanged();
    this.emit(new UserRegisterSuccessState());
  }

  private async updatePassword(event: UserPasswordUpdateEvent): Promise<void> {
    const password = event.password.trim();
    const forgotten = event.action === UserAction.forgetPassword;
    // When the password was forgotten, the email comes from the form. Otherwise the logged-in
    // user's own email goes into the digest and the one in the event is ignored.
    const email = forgotten ? event.email.trim() : UserBloc.user.email;
    // Marked before the first wait, so that a login change during the digest or the request can be
    // noticed afterwards.
    const login = ApiSession.mark();
    const digest = await passwordDigest(email, password);
    let response: ResponseBody | null = null;
    if (digest !== null)
      response = forgotten
        ? await UserApi.forgetPassword(email, digest, event.captcha)
        : await UserApi.updatePassword(digest, event.captcha);
    // If the login has changed meanwhile, the answer belongs to the earlier one and is dropped
    // without a success or fail state.
    if (!login.lasts()) return;
    if (!response?.isSuccess) {
      this.emit(new UserUpdatePasswordFail());
      return;
    }
    UserBloc.saveToCache();
    this.emit(new UserUpdatePasswordSuccess());
  }

  private async updateInfo(event: UserInfoUpdateEvent): Promise<void> {
    const username: string | null | undefined = event.model.username;
    // A model without a username is refused before any request. An empty string is not caught here
    // and does go out.
    if (username === undefined || username === null) {
      this.emit(new UserUpdateInfoFail());
      return;
    }
    const login = ApiSession.mark();
    const response = await UserApi.updateInfo(event.model);
    if (!login.lasts()) return;
    if (!response.isSuccess) {
      this.emit(new UserUpdateInfoFail());
      return;
    }
    // The server's answer is not read for the name: the one that was sent is written into the held
    // user. The id stays the same, so the user setter is not needed.
    UserBloc.user.username = username;
    UserBloc.saveToCache();
    this.emit(new UserUpdateInfoSuccess());
  }

  /** Takes over the ledgers the server chose after a deletion; it chose them itself, so it is not told. */
  private updateCurrentInfo(event: UpdateCurrentInfoEvent): void {
    const { currentAccount, currentShareAccount } = event.current;
    let changed = false;
    // An empty current ledger from the server is ignored and the held one stays. The share ledger
    // below has no such id check, so an empty one can replace it.
    if (currentAccount.id >= 1 && !currentAccount.isSame(UserBloc.currentAccount)) {
      UserBloc.currentAccount = currentAccount.copy();
      this.emit(new CurrentAccountChanged());
      changed = true;
    }
    if (!currentShareAccount.isSame(UserBloc.currentShareAccount)) {
      UserBloc.currentShareAccount = currentShareAccount.copy();
      this.emit(new CurrentShareAccountChanged());
      UserBloc.saveToCache();
    } else if (changed) {
      // Reached when only the current ledger changed. The two branches together save at most once,
      // after both fields are settled.
      UserBloc.saveToCache();
    }
  }

  private async fetchFriendList(): Promise<void> {
    this.emit(new UserFriendLoaded(await UserApi.getFriendList()));
  }

  private async search(event: UserSearchEvent): Promise<void> {
    // The API takes id, limit, offset, username, an order that differs from the event's
    // constructor.
    this.emit(
      new UserSearchFinish(await UserApi.search(event.id, event.limit, event.offset, event.username)),
    );
  }
}
