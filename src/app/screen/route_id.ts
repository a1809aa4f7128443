import type { Rx } from "../../core/rx";
import type { CloseSignal } from "../../core/signal";
import { ever } from "../../core/workers";

/**
 * The order screens' way with their route id: every change of `id` runs `refresh`, one run after
 * the other, until the screen closes.
 */
export function followRouteId(id: Rx<string>, refresh: () => Promise<void>, until: CloseSignal): void {
  let runs: Promise<void> = Promise.resolve();
  ever(
    id,
    () => {
      runs = runs.then(refresh);
    },
    { until },
  );
}

/** Sets the id from the route's "id"; the first setting counts as a change even when it is empty. */
export function takeRouteId(id: Rx<string>, parameters: Record<string, string | undefined>): void {
  if ("id" in parameters) id.value = parameters.id ?? "";
}
