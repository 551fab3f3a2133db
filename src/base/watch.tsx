// How pages watch the app-wide holders: the provider scope as a React context and `selectValue`.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { Holder, ValueHolder } from "./holder";
import { appScope, type Provider, type Scope } from "./scope";

const ScopeContext = createContext<Scope>(appScope);

/** The state-provider scope around the app (tests may hand in a scope of their own). */
export function ProviderScope({ scope, children }: { scope?: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope ?? appScope}>{children}</ScopeContext.Provider>;
}

/** The provider's instance in the current scope, without watching it. */
export function useRead<T>(p: Provider<T>): T {
  return useContext(ScopeContext).read(p);
}

/**
 * Watches a holder: the component rebuilds every time the holder notifies, and gets the selected part
 * (the holder's value when no selector is given).
 */
export function selectValue<H extends ValueHolder<unknown>>(p: Provider<H>): H["value"];
export function selectValue<H extends Holder, R>(p: Provider<H>, select: (holder: H) => R): R;
export function selectValue<H extends Holder, R>(p: Provider<H>, select?: (holder: H) => R): unknown {
  // biome-ignore lint/correctness/useHookAtTopLevel: selectValue is itself a hook, called at a component's top level
  const holder = useRead(p);
  // biome-ignore lint/correctness/useHookAtTopLevel: as above
  useSyncExternalStore(holder.subscribe, holder.version, holder.version);
  return select ? select(holder) : (holder as unknown as ValueHolder<unknown>).value;
}
