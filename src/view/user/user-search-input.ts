import type { UserInfoModel } from '../../model/user/user-info-model';

/** The name part of a search text: what stands before its first "#", or all of it. */
export function inputUsernameOf(input: string): string {
  const hash = input.indexOf('#');
  return hash < 0 ? input : input.slice(0, hash);
}

/** A user is shown while nothing is typed, or when his name starts with the typed name. */
export function matchesInputUsername(user: UserInfoModel, inputUsername: string | null): boolean {
  return inputUsername === null || user.username.startsWith(inputUsername);
}
