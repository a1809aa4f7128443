import { registerPlugin } from "@capacitor/core";
import type { FacebookLoginPlugin } from "@capacitor-community/facebook-login";
import type { FacebookLogin, FacebookLoginOptions, FacebookLoginResult } from "./index";

// The plugin's own web side loads Facebook's script from the network, so only its native side is reached.
const plugin = () => registerPlugin<FacebookLoginPlugin>("FacebookLogin");

/** What the plugin rejects a second login with while one is running. */
const overlapped = /overlapped/i;

function messageOf(e: unknown): string {
  if (typeof e === "string") return e;
  if (e instanceof Error) return e.message;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(e);
}

/** Facebook Login through the installed Facebook app, falling back to Facebook's web login. */
export class AndroidFacebookLogin implements FacebookLogin {
  private running = false;

  constructor(private readonly facebook: Pick<FacebookLoginPlugin, "login" | "logout"> = plugin()) {}

  async login(options: FacebookLoginOptions): Promise<FacebookLoginResult> {
    if (this.running)
      return { status: "operationInProgress", message: "a Facebook Login is already running" };
    this.running = true;
    try {
      const res = await this.facebook.login({ permissions: options.permissions, tracking: options.tracking });
      // The plugin answers a cancellation with no token rather than a failure.
      if (!res.accessToken) return { status: "cancelled", message: "" };
      return { status: "success", accessToken: res.accessToken.token ?? "" };
    } catch (e) {
      const message = messageOf(e);
      return { status: overlapped.test(message) ? "operationInProgress" : "failed", message };
    } finally {
      this.running = false;
    }
  }

  async logout(): Promise<void> {
    await this.facebook.logout();
  }
}
