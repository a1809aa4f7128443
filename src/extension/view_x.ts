import type { ReactNode } from "react";
import { Get } from "../core/get";

export const ViewX = {
  /**
   * Shows the view as a modal dialog; the promise completes with its result. With
   * `barrierDismissible` (true unless given) a tap outside closes it without a result.
   */
  dialog: <T = unknown>(
    view: ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> =>
    Get.dialog<T>(view, { barrierDismissible: options.barrierDismissible ?? true }),

  /**
   * Shows the view as a modal bottom sheet, full width, as tall as the view up to the screen, opening
   * and closing in 200 ms; a tap above it or the back action closes it without a result.
   */
  sheet: <T = unknown>(
    view: ReactNode,
    options: { enableDrag?: boolean; ignoreSafeArea?: boolean } = {},
  ): Promise<T | undefined> =>
    Get.bottomSheet<T>(view, {
      enableDrag: options.enableDrag ?? false,
      ignoreSafeArea: options.ignoreSafeArea ?? false,
    }),

  /** Completes with true after the next frame has been drawn. */
  initializeController: (): Promise<boolean> =>
    new Promise((resolve) => Get.frameClock.afterFrame(() => resolve(true))),
};
