// The login holder; for now only the token the request road and the import socket send.
export class UserBloc {
  static token = '';
}
