import { failureKind, failureMessage, unknownFailureText } from "../providers/failure_message";
import type { SheetUi } from "./sign_in_sheet_ui";

/**
 * An editor's save behind the loading indicator: it closes only on a reply whose "status" is true;
 * any other reply or failure is told in one alert (the reply's message, else the failure's words),
 * and the editor stays with what was typed. A reply that comes once the member it was sent for is no
 * longer signed in (`sameMember`, asked as it starts) is told nothing: the shopper has been signed out.
 */
export async function saveAndClose(
  ui: Pick<SheetUi, "loading" | "alert" | "back">,
  send: () => Promise<{ status?: boolean; message?: string }>,
  logFailure: (text: string) => void,
  sameMember: () => () => boolean = () => () => true,
): Promise<void> {
  const done = ui.loading();
  const still = sameMember();
  let failure: string;
  try {
    const res = await send();
    done();
    if (!still()) return;
    if (res.status === true) {
      ui.back(undefined, undefined);
      return;
    }
    failure = res.message || unknownFailureText;
  } catch (e) {
    done();
    failure = failureMessage(e);
    logFailure(failure);
    // The save's own refusal of the login is the shopper's to read; one that came after another's is not.
    if (!still() && failureKind(e) !== "unauthorised") return;
  }
  await ui.alert(failure);
}
