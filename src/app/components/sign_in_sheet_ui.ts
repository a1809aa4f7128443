import { Get } from "../../core/get";
import type { Parameters } from "../../core/route";
import type { LoginRes } from "../models/login_res";
import { DialogX } from "./dialog_x";

/** The number of the sign-in sheet's own navigator. */
export const signInNavigatorId = 0;

/** How the sheet's pages talk to the shopper and move; tests record it instead. */
export interface SheetUi {
  /** Shows the loading indicator; the function returned closes it, once. */
  loading(): () => void;
  alert(text: string): Promise<void>;
  /** Opens a page on the sheet's stack; completes with what it hands back. */
  open(route: string, parameters: Parameters): Promise<unknown>;
  /** Opens a page on the root stack, above the sheet. */
  openAbove(route: string, parameters: Parameters): Promise<unknown>;
  /** Goes back one page with a result on the navigator of that number, the root one when absent. */
  back(result: LoginRes | undefined, navigatorId: number | undefined): void;
  /** Closes the whole sheet: what the sign-in gate yields. */
  close(result?: LoginRes): void;
}

/** The sheet as the shopper has it: the dialogs, the sheet's navigator and the root one. */
export const sheetUi: SheetUi = {
  loading: () => DialogX.loading(),
  alert: async (text) => {
    await DialogX.showAlert(text);
  },
  open: (route, parameters) => Get.toNamed(route, { id: signInNavigatorId, parameters }),
  openAbove: (route, parameters) => Get.toNamed(route, { parameters }),
  back: (result, navigatorId) => {
    Get.back(result, navigatorId);
  },
  close: (result) => {
    Get.back(result);
  },
};

/**
 * Sends one sign-in step behind the loading indicator: its login goes back one page on the stack
 * that holds the page; a failure is logged and told in the page's own words. The page keeps its input.
 */
export async function submitSignIn(
  ui: SheetUi,
  step: () => Promise<LoginRes>,
  failure: { wording: (e: unknown) => string; log: (e: unknown) => void },
  navigatorId: number | undefined,
): Promise<void> {
  const done = ui.loading();
  try {
    const login = await step();
    done();
    ui.back(login, navigatorId);
  } catch (e) {
    done();
    failure.log(e);
    await ui.alert(failure.wording(e));
  }
}
