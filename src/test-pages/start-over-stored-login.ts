import { Current } from '../common/current';
import { Global } from '../common/global';
import { fetchRuntimeSettings } from '../config/runtime-settings';
import { UserBloc } from '../bloc/user/user-bloc';
import { Routes } from '../routes/routes';
import { SharedPreferencesCache } from '../util/shared-preferences-cache';

/** The app's start-up steps after the platform's, over the login the app stored. */
export async function startOverStoredLogin(): Promise<void> {
  await SharedPreferencesCache.init();
  await Global.init(await fetchRuntimeSettings());
  await Current.init();
  UserBloc.getToCache();
  Routes.init();
}
