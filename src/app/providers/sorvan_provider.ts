import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import type { ApiProvider } from "./api_provider";
import type { AppierProvider } from "./appier_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";

/** What the endpoint client needs of the app-wide state. */
export type SorvanPrefs = Pick<PrefProvider, "loginRes" | "logger" | "logHub" | "boxProvider">;

/**
 * The shop service's endpoint client: one method per endpoint, each one call through `ApiProvider`
 * with its reply parser, some caching the reply or reporting a marketing event around the call.
 */
export class SorvanProvider {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly appierProvider: AppierProvider,
    readonly prefProvider: SorvanPrefs,
  ) {}

  get logger(): ConsoleLogger {
    return this.prefProvider.logger;
  }

  get logHub(): LogHub {
    return this.prefProvider.logHub;
  }

  get boxProvider(): BoxProvider {
    return this.prefProvider.boxProvider;
  }

  /**
   * Joins path words and outside values, each value percent-encoded as one segment, so an id or a
   * keyword holding "/", "?" or "#" can never reach another endpoint with the member's token.
   */
  protected path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
    let out = strings[0];
    values.forEach((v, i) => {
      out += segment(v) + strings[i + 1];
    });
    return out;
  }

  // ---- sign-in, member account and addresses

  // ---- catalogue and product
}

/** One path segment; "." and ".." would still be read as steps up the path, so they are refused. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === "." || text === "..") throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
