import type { SheetUi } from "../app/components/sign_in_sheet_ui";
import type { LoginRes } from "../app/models/login_res";
import type { Parameters } from "../core/route";

/**
 * The sign-in sheet's moves and dialogs, written down as steps ("loading", "loaded", "alert …",
 * "open /x {…}", "back 0 login", "close nothing"); an opened page answers with what the test queued.
 */
export class RecordingSheetUi implements SheetUi {
  readonly steps: string[] = [];
  readonly closedWith: (LoginRes | undefined)[] = [];
  private readonly answers: unknown[] = [];

  /** What the next page opened on the sheet hands back. */
  answerNextPage(result: unknown): void {
    this.answers.push(result);
  }

  get alerts(): string[] {
    return this.steps.filter((s) => s.startsWith("alert ")).map((s) => s.slice(6));
  }

  loading(): () => void {
    this.steps.push("loading");
    let shown = true;
    return () => {
      if (shown) this.steps.push("loaded");
      shown = false;
    };
  }

  async alert(text: string): Promise<void> {
    this.steps.push(`alert ${text}`);
  }

  async open(route: string, parameters: Parameters): Promise<unknown> {
    this.steps.push(`open ${route} ${JSON.stringify(parameters)}`);
    return this.answers.shift();
  }

  async openAbove(route: string, parameters: Parameters): Promise<unknown> {
    this.steps.push(`open above ${route} ${JSON.stringify(parameters)}`);
    return undefined;
  }

  back(result: LoginRes | undefined, navigatorId: number | undefined): void {
    this.steps.push(`back ${navigatorId ?? "root"} ${result ? "login" : "nothing"}`);
  }

  close(result?: LoginRes): void {
    this.steps.push(`close ${result ? "login" : "nothing"}`);
    this.closedWith.push(result);
  }
}
