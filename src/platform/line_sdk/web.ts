import { Recording } from "../recording";
import type { LineLoginResult, LineSdk } from "./index";

/** Records the set-up and sign-ins; a test answers the next sign-in with `answerLogin`. */
export class WebLineSdk extends Recording implements LineSdk {
  channelId: string | null = null;
  private answers: (LineLoginResult | Error)[] = [];

  /** The answer of the next sign-in: a result, or an error it fails with (a cancel, say). */
  answerLogin(answer: LineLoginResult | Error): void {
    this.answers.push(answer);
  }

  async setup(options: { channelId: string; universalLink?: string }): Promise<void> {
    this.recordCall("setup", options);
    this.channelId = options.channelId;
  }

  async login(options: { scopes?: string[] } = {}): Promise<LineLoginResult> {
    this.recordCall("login", options);
    if (this.channelId === null) throw new Error("LINE SDK is not set up");
    const answer = this.answers.shift() ?? new Error("CANCEL");
    if (answer instanceof Error) throw answer;
    return { ...answer };
  }

  async logout(): Promise<void> {
    this.recordCall("logout");
  }
}
