import { Get } from "../../core/get";
import type { Key } from "../../core/registry";
import type { Bindings } from "../../core/route";

/**
 * The base of a binding that registers one controller lazily: built at the screen's first look-up,
 * disposed with its route; with `fenix` it is built again at the next look-up after that.
 */
export function lazyBinding<T>(controller: new () => T, options: { fenix?: boolean } = {}) {
  return class implements Bindings {
    dependencies(tag = ""): void {
      Get.lazyPut(controller as Key<T>, () => new controller(), { tag, fenix: options.fenix ?? false });
    }
  };
}
