import { type ComponentType, createElement, type ReactElement, use } from "react";

type Loader = () => Promise<Record<string, unknown>>;

export interface LazyView<P> {
  (props: P): ReactElement;
  /** Fetches the screen's code ahead of its first opening. */
  preload(): Promise<void>;
}

const all: LazyView<never>[] = [];

/**
 * A screen whose code is fetched the first time its route opens (or when preloaded). Once fetched it
 * draws at once, without passing through the route's progress indicator again.
 */
// biome-ignore lint/suspicious/noExplicitAny: a view's props are whatever its module declares
export function lazyView<P = any>(load: Loader, name: string): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then((module) => {
      loaded = module[name] as ComponentType<P>;
    });
    return pending;
  };
  const view = ((props: P): ReactElement => {
    if (!loaded) use(preload());
    return createElement(loaded as ComponentType<object>, props as object);
  }) as unknown as LazyView<P>;
  view.preload = preload;
  all.push(view as LazyView<never>);
  return view;
}

/** Fetches every lazily loaded screen (tests that draw screens synchronously). */
export function preloadAllViews(): Promise<void> {
  return Promise.all(all.map((v) => v.preload())).then(() => undefined);
}
