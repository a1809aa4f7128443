import type { ReactNode } from "react";
import { Get } from "../../core/get";
import type { LoginRes } from "../models/login_res";

/** The sign-in gate; the navigation room puts the real one in place at start-up. */
export type SignInGate = () => Promise<LoginRes | undefined>;

// Until start-up wires the gate in, it yields nothing.
let gate: SignInGate = async () => undefined;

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

  /**
   * The one way to a signed-in member: the stored login while it is valid, else what the sign-in
   * sheet closes with (a new login, or nothing when the shopper closes it).
   */
  getLoginRes: (): Promise<LoginRes | undefined> => gate(),

  /** Puts the sign-in gate (or a test's stand-in) in place. */
  installSignInGate(next: SignInGate): void {
    gate = next;
  },
};
