// The one user of the app server the app works with (a guest or a signed-in user), for the whole app,
// and the operations that change it: they keep the holder and the one row of table UserInfo in step.
import { setValueAndNotify, ValueHolder } from "../base/holder";
import { debugLog } from "../base/log";
import { provider, read } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { registerUserSession } from "../core/userSession";
import { userInfoColumns, userInfoText } from "../db/records";
import { showToast } from "../platform/toast";
import { appStart, cancelAccountAnswer, login, logOutAnswer } from "./accountRequests";
import { isSignedInUser, type UserInfo, userTypes } from "./userInfo";

export class UserStore extends ValueHolder<UserInfo | undefined> {
  /** The login page's agreement box; kept in memory only, so it is unticked after every launch. */
  agreementChecked = false;
  /** Counts the sign-outs started, so a launch refresh can tell that one happened meanwhile. */
  signOuts = 0;

  constructor() {
    super(undefined);
  }

  /** The current user, or none. */
  get userInfo(): UserInfo | undefined {
    return this.value;
  }

  set userInfo(user: UserInfo | undefined) {
    this.value = user;
  }

  /** A user is held and is no guest (a record without a user type counts as signed in). */
  get isSignedIn(): boolean {
    return isSignedInUser(this.value);
  }
}

/** The provider through which pages watch the user. */
export const userInfoProvider = provider("userStore", () => new UserStore());

export function userStore(): UserStore {
  return read(userInfoProvider);
}

function sameUser(a: UserInfo, b: UserInfo): boolean {
  return userInfoColumns.every((c) => a[c] === b[c]);
}

/** Stores a user with an id as the only row of table UserInfo and puts it in the holder. */
export async function updateUserInfo(user: UserInfo | undefined): Promise<void> {
  if (!user || user.id === undefined) {
    debugLog("updateUserInfo userinfo=null");
    return;
  }
  const dao = appGlobals().database.userInfoDao;
  await dao.deleteAllUserInfo();
  await dao.insertEntity(user);
  setValueAndNotify(userStore(), user);
}

/**
 * Refreshes the user. At launch (`fromStart`) the server is asked with the stored user's fields; a launch
 * whose request fails keeps the stored user (signed in as before; the next launch asks again), unless a
 * sign-out started meanwhile. Otherwise a given user is taken as it is, and no user asks for a guest.
 */
export async function refreshUser(
  user: UserInfo | undefined,
  { fromStart = false, timeoutMs }: { fromStart?: boolean; timeoutMs?: number } = {},
): Promise<void> {
  const store = userStore();
  if (fromStart) {
    const signOuts = store.signOuts;
    const answered = await appStart(
      {
        userType: user?.userType ?? userTypes.guest,
        openid: user?.openid,
        mobile: user?.mobile,
        avatar: user?.avatar,
        nickname: user?.nickname,
      },
      timeoutMs,
    );
    if (answered && user?.id !== undefined && sameUser(answered, user)) {
      // The stored row already holds the answer: nothing to write.
      setValueAndNotify(store, answered);
      store.notifyListeners();
      return;
    }
    if (answered) store.userInfo = answered;
    else if (store.signOuts === signOuts) {
      store.notifyListeners();
      return;
    } else if (store.userInfo === user) store.userInfo = undefined;
  } else {
    store.userInfo = user ?? (await login());
  }
  await updateUserInfo(store.userInfo);
  store.notifyListeners();
}

/**
 * A guest takes the user's place: the server is asked for one; when that fails, the row is removed all
 * the same and a local guest is held, so the old user is not signed in again at the next launch.
 */
async function replaceWithGuest(): Promise<void> {
  await refreshUser(undefined);
  const store = userStore();
  if (store.userInfo) return;
  await appGlobals().database.userInfoDao.deleteAllUserInfo();
  setValueAndNotify(store, { userType: userTypes.guest });
}

/**
 * Logs out, or deletes the account, then signs in as a guest. Gives back false when the deletion failed:
 * the user is told and stays signed in.
 */
export async function logOutOrCancel({
  cancelAccount = false,
}: {
  cancelAccount?: boolean;
} = {}): Promise<boolean> {
  const store = userStore();
  const user = store.userInfo;
  if (cancelAccount) {
    const answer = await cancelAccountAnswer(user?.token, [user?.id]);
    if (!answer?.ok) {
      showToast("注销失败，请稍后重试");
      return false;
    }
  } else {
    await logOutAnswer(user?.token);
  }
  await replaceWithGuest();
  debugLog("_userInfo2:", store.userInfo ? userInfoText(store.userInfo) : "null");
  store.notifyListeners();
  return true;
}

/** Ends the sign-in after the app server answered "40001": a guest takes the user's place. */
export async function signOutToGuest(): Promise<void> {
  userStore().signOuts++;
  await replaceWithGuest();
}

/** Hands the user and the sign-out down to the requests (at start-up). */
export function registerAccountSession(): void {
  registerUserSession({ currentUser: () => userStore().userInfo, signOut: signOutToGuest });
}
