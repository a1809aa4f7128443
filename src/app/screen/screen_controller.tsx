import { useEffect, useState } from "react";
import { Get } from "../../core/get";
import { useRoute, waitOutRemovedRoute } from "../../core/navigator_view";
import type { Key } from "../../core/registry";

export interface ScreenRegistration<T> {
  controller: Key<T>;
  /** Registered when the view is first drawn; absent: the binding or `register` registered it. */
  build?: () => T;
  /** The module's own registration (under a tag, with the route's parameters), run first. */
  register?: () => void;
  tag?: string;
  fenix?: boolean;
  /**
   * For a view no route owns (a tab page of the shell): its controller goes when the view leaves the
   * screen, so the next showing starts afresh.
   */
  disposeWithView?: boolean;
}

/** How many mounted views show each view-owned controller. */
const views = new Map<unknown, number>();

/**
 * The one way a view gets its controller: looked up (and, where the view owns it, first registered)
 * when the view is first drawn, and built as the route the view is drawn in, disposed with it. A view
 * first drawn in a route the shopper has already left builds nothing (`waitOutRemovedRoute`): the
 * route then on top would own a controller of a screen nobody sees.
 */
export function useScreenController<T>(registration: ScreenRegistration<T>): T {
  const { controller: key, build, register, tag = "", fenix = false, disposeWithView = false } = registration;
  const route = useRoute();
  const [found] = useState(() => {
    if (route?.isRemoved) return undefined;
    register?.();
    if (build) Get.lazyPut(key, build, { tag, fenix });
    return { controller: Get.find(key, tag, route ?? Get.routeOnTop) };
  });
  if (!found) waitOutRemovedRoute();
  const { controller } = found;
  useEffect(() => {
    if (!disposeWithView) return;
    views.set(controller, (views.get(controller) ?? 0) + 1);
    return () => {
      const left = (views.get(controller) ?? 1) - 1;
      views.set(controller, left);
      // A development double mount or a remount comes straight back, in the same task, and counts the
      // controller as shown again: only a real departure, with no view left showing it, disposes.
      queueMicrotask(() => {
        if ((views.get(controller) ?? 0) > 0) return;
        views.delete(controller);
        if (Get.isBuilt(key, tag) && Get.find(key, tag) === controller) Get.delete(key, { tag });
      });
    };
  }, [controller, disposeWithView, key, tag]);
  return controller;
}

/** A registration the view makes itself: a new controller, under `tag` when given. */
export function owned<T>(
  controller: new () => T,
  options: { tag?: string; fenix?: boolean } = {},
): ScreenRegistration<T> {
  return { controller: controller as Key<T>, build: () => new controller(), ...options };
}

/**
 * Starts what a view starts as it comes on screen (a load, a refresh) once per showing: React's
 * development double mount runs the effect twice in one task, and only the mount that stays starts.
 */
export function useViewStart(start: () => void, deps: readonly unknown[]): void {
  useEffect(() => {
    let shown = true;
    queueMicrotask(() => {
      if (shown) start();
    });
    return () => {
      shown = false;
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what restarts it
  }, deps);
}
