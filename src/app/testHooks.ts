// Hooks of the end-to-end build only: journeys open pages by route name and read the signed-in state
// through `window.QuillbayTest`. Other builds leave this module out.
import { userStore } from "../account/userStore";
import { pushNamed } from "../platform/navigator";

export interface QuillbayTestHooks {
  pushNamed(name: string): void;
  /** The held user's type and whether it counts as signed in; none when no user is held. */
  user(): { userType: number | null; isSignedIn: boolean } | null;
}

export function installTestHooks(): void {
  const hooks: QuillbayTestHooks = {
    pushNamed: (name) => void pushNamed(name),
    user: () => {
      const store = userStore();
      const user = store.userInfo;
      return user ? { userType: user.userType ?? null, isSignedIn: store.isSignedIn } : null;
    },
  };
  (globalThis as { QuillbayTest?: QuillbayTestHooks }).QuillbayTest = hooks;
}
