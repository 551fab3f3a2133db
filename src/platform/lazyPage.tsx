// A page whose code loads on demand, and can be loaded ahead of its first showing: once loaded it
// renders at once, without suspending (a suspended route would show its fallback first).
import { type ComponentType, lazy } from "react";

export interface LazyPage<P> {
  (props: P): React.ReactNode;
  /** Starts loading the page's code; resolves when it is there. */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then((m) => {
      loaded = m.default;
    });
    return loading;
  };
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, like React.lazy
  const Page = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  return Object.assign(Page, { preload });
}
