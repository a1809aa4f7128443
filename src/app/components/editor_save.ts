import { failureMessage, unknownFailureText } from "../providers/failure_message";
import type { SheetUi } from "./sign_in_sheet_ui";

/**
 * An editor's save behind the loading indicator: it closes only on a reply whose "status" is true;
 * any other reply or failure is told in one alert (the reply's message, else the failure's words),
 * and the editor stays with what was typed.
 */
export async function saveAndClose(
  ui: Pick<SheetUi, "loading" | "alert" | "back">,
  send: () => Promise<{ status?: boolean; message?: string }>,
  logFailure: (text: string) => void,
): Promise<void> {
  const done = ui.loading();
  let failure: string;
  try {
    const res = await send();
    done();
    if (res.status === true) {
      ui.back(undefined, undefined);
      return;
    }
    failure = res.message || unknownFailureText;
  } catch (e) {
    done();
    failure = failureMessage(e);
    logFailure(failure);
  }
  await ui.alert(failure);
}
