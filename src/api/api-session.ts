/** A login as seen by the request road at one moment; `lasts` tells whether it is still the one in force. */
export interface LoginMark {
  readonly userId: number;
  readonly token: string;
  lasts(): boolean;
}

let userId = 0;
let token = '';
/**
 * Moves on whenever a login ends: the user changes or the token is dropped. A new token of the same
 * user (a login after a refused token) continues that user's login, so its pending work still counts.
 */
let generation = 0;

function take(nextUserId: number, nextToken: string): void {
  if (nextUserId !== userId || (nextToken === '' && token !== '')) generation += 1;
  userId = nextUserId;
  token = nextToken;
}

/**
 * The login the requests are sent for. The login holder writes it; the request road reads it at send
 * time, and whatever acts on an answer checks that the login it was sent for still lasts.
 */
export const ApiSession = {
  get token(): string {
    return token;
  },
  set token(value: string) {
    take(userId, value);
  },
  get userId(): number {
    return userId;
  },
  set userId(value: number) {
    take(value, token);
  },

  /** The login in force now, to check later that an answer still belongs to it. */
  mark(): LoginMark {
    const markedGeneration = generation;
    return { userId, token, lasts: () => markedGeneration === generation };
  },
};
