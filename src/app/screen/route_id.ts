import { GetxController } from "../../core/controller";
import { Get } from "../../core/get";
import type { Parameters } from "../../core/route";
import { Rx } from "../../core/rx";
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

/**
 * A detail screen's controller whose loads follow its route id: it subscribes to the id as it is
 * built and sets it from the route when ready, so the first load comes then, and every later id
 * loads again, in turn.
 */
export abstract class RouteIdController extends GetxController {
  readonly id = new Rx("");

  constructor(private readonly routeParameters: () => Parameters = () => Get.parameters) {
    super();
  }

  abstract onRefresh(): Promise<void>;

  override onInit(): void {
    followRouteId(this.id, () => this.onRefresh(), this.closeSignal);
  }

  override onReady(): void {
    takeRouteId(this.id, this.routeParameters());
  }
}
