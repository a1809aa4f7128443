import { Get } from "../../core/get";
import { ProgressIndicator } from "../../core/progress_indicator";
import { toasts } from "../../core/toast";
import { Button } from "../../enums";
import { failureMessage } from "../providers/failure_message";
import { ViewX } from "../screen/view_x";
import { Alert } from "./alert";
import { Confirm } from "./confirm";
import { Palette } from "./style";

/** How every screen talks to the shopper: alerts, confirmations, the loading indicator and toasts. */
export const DialogX = {
  /** `Button.confirm`, or no result when closed by a tap outside or the back action. */
  showAlert: (message: string): Promise<Button | undefined> =>
    ViewX.dialog<Button>(<Alert message={message} onConfirm={() => Get.back(Button.confirm)} />),

  /** `Button.confirm`, `Button.cancel`, or no result; callers act only on `Button.confirm`. */
  showConfirm: (
    message: string,
    textConfirm: string,
    options: { textCancel?: string } = {},
  ): Promise<Button | undefined> =>
    ViewX.dialog<Button>(
      <Confirm
        message={message}
        textConfirm={textConfirm}
        textCancel={options.textCancel}
        onConfirm={() => Get.back(Button.confirm)}
        onCancel={() => Get.back(Button.cancel)}
      />,
    ),

  /**
   * A centred progress indicator that an outside tap cannot close; the caller closes it by going
   * back once when its operation ends. The system back action leaves it too, so that the caller's
   * one back never closes the screen below instead.
   */
  showLoading: (): Promise<unknown> =>
    Get.dialog(<ProgressIndicator color={Palette.red} strokeWidth={4} />, {
      barrierDismissible: false,
      backCloses: false,
    }),

  /** The loading indicator with its own closer, which closes it and nothing else, at most once. */
  loading: (): (() => void) =>
    Get.dialogCloser(<ProgressIndicator color={Palette.red} strokeWidth={4} />, {
      barrierDismissible: false,
      backCloses: false,
    }),

  /**
   * Runs `request` behind the loading indicator. A failure closes it and is told in an alert worded for
   * the shopper, and the result is then absent.
   */
  whileLoading: async <T,>(request: () => Promise<T>): Promise<{ value: T } | undefined> => {
    const done = DialogX.loading();
    let value: T;
    try {
      value = await request();
    } catch (e) {
      done();
      await DialogX.showAlert(failureMessage(e));
      return undefined;
    }
    done();
    return { value };
  },

  /** A short toast in the middle of the screen; not a route. */
  /** Settles once the toast has gone: a button that told its result this way waits for that. */
  showToast: (message: string): Promise<void> => toasts.show(message),
};
