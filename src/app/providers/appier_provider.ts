import type { MarketingSdk } from "../../platform/marketing";
import type { ApiProvider } from "./api_provider";

/** Reports marketing events to the marketing SDK and asks the chat service for its auth code. */
export class AppierProvider {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly sdk: MarketingSdk,
  ) {}
}
