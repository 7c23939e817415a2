// Stand-ins for the app-wide holders and the home shell until the real ones arrive; delete this file then.
import { createElement } from 'react';
import { Cubit } from './platform/bloc';

export class AccountBloc extends Cubit<null> {
  constructor() {
    super(null);
  }
}

export class UserBloc extends Cubit<null> {
  constructor(readonly accountBloc: AccountBloc) {
    super(null);
  }
}

export class UserConfigBloc extends Cubit<null> {
  constructor() {
    super(null);
  }
}

export class TransactionBloc extends Cubit<null> {
  constructor() {
    super(null);
  }
}

export class CategoryBloc extends Cubit<null> {
  constructor() {
    super(null);
  }
}

export function Navigation() {
  return createElement(
    'main',
    { style: { padding: 24 } },
    createElement('h1', { style: { fontSize: 20, margin: 0 } }, '首页'),
    createElement('p', null, '欢迎使用 Quirlo 记账'),
  );
}
