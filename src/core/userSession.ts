// What the requests need of the user the app works with. The account feature owns the user; it hands
// these two doors down at start-up (`registerAccountSession`), so the clients never import it.

/** The user's id and token as the envelope sends them. */
export interface SessionUser {
  id?: number;
  token?: string;
}

export interface UserSession {
  /** The current user, or none. */
  currentUser(): SessionUser | undefined;
  /** Ends the sign-in after the app server answered "40001". */
  signOut(): Promise<void>;
}

const noSession: UserSession = {
  currentUser: () => undefined,
  signOut: () => Promise.resolve(),
};

let registered: UserSession = noSession;

/** Puts the account's user behind the requests' doors. */
export function registerUserSession(session: UserSession): void {
  registered = session;
}

export function userSession(): UserSession {
  return registered;
}
