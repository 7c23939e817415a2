/*
 * Checks the named route table and the factory used for names outside it. Each case sets the login
 * state through the static fields of UserBloc, asks Routes for a screen and compares the element's
 * component type, mostly without rendering. That state outlives a test, so a case must call logIn
 * before it relies on it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserBloc } from '../bloc/user/user-bloc';
import { AccountDetailModel } from '../model/account/account-detail-model';
import { UserModel } from '../model/user/user-model';
import { UserLogin } from '../view/user/user-login';
import { AccountTemplateList, UserRegister, UserSearch } from './lazy-screens';
import { AccountRoutes } from './account-routes';
import { Routes } from './routes';

/**
 * Reads the component from the element, so a lazy screen can be identified without loading it. A
 * node that is no element gives undefined.
 */
function typeOf(screenNode: ReactNode): unknown {
  return isValidElement(screenNode) ? screenNode.type : undefined;
}

/**
 * null sets up a logged-out user. A number logs in user 3 with that ledger id, so 0 means logged
 * in without a ledger; null and 0 both give account id 0 and differ in user and token.
 */
function logIn(currentAccountId: number | null): void {
  UserBloc.user = UserModel.fromJson(currentAccountId === null ? {} : { Id: 3 });
  UserBloc.token = currentAccountId === null ? '' : 'token';
  UserBloc.currentAccount = AccountDetailModel.fromJson({ Id: currentAccountId ?? 0 });
}

describe('Routes', () => {
  // Once is enough, because the table is a static map that the tests only read.
  beforeAll(() => Routes.init());
  afterEach(cleanup);

  it('registers the user and ledger pages, the ledger ones under the "account" prefix', () => {
    // A Map keeps insertion order, so this also fixes the order of registration: user pages first,
    // then ledger pages.
    expect([...Routes.routes.keys()]).toEqual([
      'user/forgetPassword',
      'user/password/update',
      'user/search',
      'user/config/transaction/share',
      'user/account/invitation',
      'account/detail',
      'account/template/list',
    ]);
    expect(AccountRoutes.templateList).toBe('account/template/list');
    // Table routes are never redirected, logged in or not.
    logIn(null);
    expect(typeOf(Routes.routes.get('user/search')!({ name: 'user/search' }))).toBe(UserSearch);
  });

  it.each([
    ['logged out, the login page', null, 'user/login', UserLogin],
    ['logged out, the register page', null, 'user/register', UserRegister],
    ['logged out, a name outside the table', null, 'no/such/page', UserLogin],
    ['logged in with a ledger, the login page', 5, 'user/login', UserLogin],
    ['logged in without a ledger, a name outside the table', 0, 'no/such/page', AccountTemplateList],
  ])('%s slides in from the left', (_name, currentAccountId, name, screenType) => {
    logIn(currentAccountId);
    const route = Routes.generateRoute({ name });
    expect(route.kind).toBe('leftSlide');
    expect(route.transitionDuration).toBe(800);
    expect(typeOf(route.screen)).toBe(screenType);
  });

  // -1 shows that only the id 0 is treated as having no ledger; a negative id passes on to the
  // error page.
  it.each([5, -1])('logged in with ledger id %i, a name outside the table shows "Route not found"', (id) => {
    logIn(id);
    const route = Routes.generateRoute({ name: 'no/such/page' });
    expect(route.kind).toBe('page');
    render(<>{route.screen}</>);
    expect(screen.getByText('Route not found')).toBeTruthy();
  });
});
