import { Recording } from "../recording";
import type { FacebookLogin, FacebookLoginOptions, FacebookLoginResult } from "./index";

/**
 * The browser has no Facebook Login: records what it was asked and answers with what a test gave,
 * cancelled when nobody answered.
 */
export class WebFacebookLogin extends Recording implements FacebookLogin {
  private answers: FacebookLoginResult[] = [];

  /** The answer of the next sign-in. */
  answerLogin(answer: FacebookLoginResult): void {
    this.answers.push(answer);
  }

  async login(options: FacebookLoginOptions): Promise<FacebookLoginResult> {
    this.recordCall("login", options);
    return this.answers.shift() ?? { status: "cancelled", message: "" };
  }

  async logout(): Promise<void> {
    this.recordCall("logout");
  }
}
