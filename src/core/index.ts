/*
 * The state and navigation layer.
 *
 * Registry: `Get.put(instance, {tag, permanent, as})`, `Get.lazyPut(Key, builder, {tag, fenix})`,
 * `await Get.putAsync(Key, builder)`, `Get.find(Key, tag)`, `Get.isRegistered(Key, tag)`,
 * `Get.delete(Key, {tag, force})`; a key is a class or a `Token`. A background handler uses `new Registry()`.
 * Observables: `new Rx(v)`, `.value`, `.refresh()`, `.listen()`, `.stream`; workers `ever`, `once`,
 * `debounce`, `interval` (option `until: controller.closeSignal`); `StreamX.distinct/asyncMap/debounce/
 * takeUntil/map/where`; views read with `useRx(rx)`, `useObx(() => ...)` or `<Obx>`.
 * Controllers extend `GetxController` (onInit, onReady after the first frame, onClose, `closeSignal`);
 * a `StatusHolder` per screen status, drawn by `StatusView`.
 * Navigation: `Get.createRoot(routes, "/splash")` then `<NavigatorView navigator={Get.root} />`;
 * `Get.toNamed`, `Get.offNamed`, `Get.offAllNamed`, `Get.back(result)`, `Get.popAll()`, `Get.parameters`;
 * `<NestedNavigator id={0} ...>`; dialogs and sheets through `ViewX` and `NavigationX`.
 */
export * from "./controller";
export * from "./frame_clock";
export * from "./get";
export * from "./navigator";
export * from "./navigator_view";
export * from "./placeholder_view";
export * from "./progress_indicator";
export * from "./registry";
export * from "./route";
export * from "./rx";
export * from "./signal";
export * from "./status";
export * from "./status_view";
export * from "./stream";
export * from "./toast";
export * from "./use_rx";
export * from "./workers";
