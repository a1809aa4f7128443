import { errorText } from "../../core/status";
import { Boxes } from "../../enums";
import type { ConsoleLogger } from "../log/console_logger";
import type { BoxProvider } from "./box_provider";
import { SearchHistory } from "./search_history";

/**
 * The lists the device keeps for whoever uses it, in the "setting" container every shopper shares:
 * the search history and the chat page's cookies. A member's leaving (sign-out, or a login the shop
 * refused) clears them all in one step, so the next shopper finds none of the member's.
 */
export class DeviceLists {
  readonly searchHistory: SearchHistory;

  constructor(private readonly boxes: Pick<BoxProvider, "getGsBox">) {
    this.searchHistory = new SearchHistory(boxes);
  }

  private get shared() {
    return this.boxes.getGsBox(Boxes.setting, { withNamespace: false });
  }

  /** The chat page's cookies as stored, a guest's only. */
  get chatCookies(): string[] {
    const stored = this.shared.read("cookies");
    return Array.isArray(stored) ? stored.map((c) => String(c)) : [];
  }

  set chatCookies(value: string[]) {
    this.shared.write("cookies", [...value]);
  }

  /** Every list goes; a list that fails to go is logged, and the others still go. */
  async clear(logger: Pick<ConsoleLogger, "error">, who: string): Promise<void> {
    for (const [list, clear] of [
      ["cookie list", async () => (this.chatCookies = [])],
      ["search history", () => this.searchHistory.clear()],
    ] as const) {
      try {
        await clear();
      } catch (e) {
        logger.error(`[${who}] clear ${list}: ${errorText(e)}`);
      }
    }
  }
}
