import { type ReactNode, useState } from "react";
import { Get } from "../../core/get";
import { PlaceholderView } from "../../core/placeholder_view";
import type { Key } from "../../core/registry";

export interface ScreenRegistration<T> {
  controller: Key<T>;
  /** Registered when the view is first drawn; absent: the binding registered it. */
  build?: () => T;
  tag?: string;
  fenix?: boolean;
}

/**
 * Looks up (and, where the view owns it, first registers) the screen's controller when the view is
 * first drawn, so that it is built while its route is on top and disposed with it.
 */
export function useScreenController<T>(registration: ScreenRegistration<T>): T {
  const [controller] = useState(() => {
    const { controller: key, build, tag = "", fenix = false } = registration;
    if (build) Get.lazyPut(key, build, { tag, fenix });
    return Get.find(key, tag);
  });
  return controller;
}

/** A screen not built yet that already owns its controller. */
export function PlaceholderScreen<T>({
  title,
  hidden,
  ...registration
}: ScreenRegistration<T> & { title: string; hidden?: readonly string[] }): ReactNode {
  useScreenController(registration);
  return <PlaceholderView title={title} hidden={hidden} />;
}

/** A registration the view makes itself: a new controller, under `tag` when given. */
export function owned<T>(
  controller: new () => T,
  options: { tag?: string; fenix?: boolean } = {},
): ScreenRegistration<T> {
  return { controller: controller as Key<T>, build: () => new controller(), ...options };
}
