// The one user of the app server the app works with (a guest or a signed-in user), for the whole app.
import { setValueAndNotify, ValueHolder } from "../base/holder";
import { provider, read } from "../base/scope";
import { registerUserSession } from "../core/userSession";
import type { UserInfo } from "../db/records";

export class UserStore extends ValueHolder<UserInfo | undefined> {
  constructor() {
    super(undefined);
  }

  /** The current user, or none. */
  get userInfo(): UserInfo | undefined {
    return this.value;
  }

  /** A user is held and is no guest (a record without a user type counts as signed in). */
  get isSignedIn(): boolean {
    return this.value !== undefined && this.value.userType !== -1;
  }
}

/** The provider through which pages watch the user. */
export const userInfoProvider = provider("userStore", () => new UserStore());

export function userStore(): UserStore {
  return read(userInfoProvider);
}

/**
 * Ends the sign-in after the app server answered "40001": a guest takes the user's place.
 * For now the guest is put in directly; the account requests will ask the server for one.
 */
export async function signOutToGuest(): Promise<void> {
  setValueAndNotify(userStore(), { userType: -1 });
}

/** Hands the user and the sign-out down to the requests (at start-up). */
export function registerAccountSession(): void {
  registerUserSession({ currentUser: () => userStore().userInfo, signOut: signOutToGuest });
}
