import { Constants } from "../../../../constants";
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { MessageType } from "../../../../enums";
import type { ConsoleLogger } from "../../../log/console_logger";
import { parseNumber } from "../../../models/json";
import { MessageData } from "../../../models/message_data";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { Routes } from "../../../screen/routes";

/** What the centre asks of the endpoint client. */
export type MessageCentreApi = Pick<
  SorvanProvider,
  "getMembersMessagesSummarys" | "getMembersMessagesUnread"
> & {
  readonly prefProvider: Pick<PrefProvider, "unreadRes" | "loginRes">;
  readonly logger: Pick<ConsoleLogger, "error">;
};

const categories: Record<MessageType, { icon: string; title: string; subtitle: string; path: string }> = {
  [MessageType.activities]: {
    icon: "assets/images/msg_promotion.svg",
    title: "優惠活動",
    subtitle: "",
    path: Routes.activity,
  },
  [MessageType.orders]: {
    icon: "assets/images/msg_notification.svg",
    title: "通知消息",
    subtitle: "系統通知",
    path: Routes.notification,
  },
  [MessageType.ships]: {
    icon: "assets/images/msg_logistic.svg",
    title: "物流通知",
    subtitle: "物流狀態及時通知",
    path: Routes.logistic,
  },
  [MessageType.questions]: {
    icon: "assets/images/msg_service.svg",
    title: "客服紀錄",
    subtitle: "查看與客服的溝通紀錄",
    path: Routes.customerService,
  },
  [MessageType.coupon]: {
    icon: "assets/images/msg_promotion_ex.svg",
    title: "會員好禮",
    subtitle: "優惠券",
    path: Routes.memberPushVoucher,
  },
};

const kinds = [
  MessageType.activities,
  MessageType.orders,
  MessageType.ships,
  MessageType.questions,
  MessageType.coupon,
];

/** A count as the shop writes it: trimmed, a whole or decimal number; anything else (absent too) is 0. */
export function badgeOf(counts: Record<string, unknown>, id: string): number {
  return parseNumber(String(counts[id] ?? null).trim()) ?? 0;
}

/** Rows of lists that need a member only count with a stored login that has not expired. */
export function needsMember(path: string | undefined): boolean {
  return Constants.authenticatedPath.includes(path ?? "");
}

/** The message centre: one row per kind of message, with the shop's summary and the unread count. */
export class MessageController extends GetxController {
  readonly status = new StatusHolder();
  readonly rows = new Rx<MessageData[]>([]);

  constructor(readonly api: MessageCentreApi = Get.find(SorvanProvider)) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      this.rows.value = kinds.map((kind) => {
        const c = categories[kind];
        const row = new MessageData();
        row.icon_path = c.icon;
        row.title_text = c.title;
        row.subtitle_text = c.subtitle;
        row.path = c.path;
        row.id = MessageType[kind];
        return row;
      });
      void this._fetchSummary();
      void this._fetchUnread();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  async _fetchSummary(): Promise<void> {
    try {
      const summaries = await this.api.getMembersMessagesSummarys();
      for (const row of this.rows.value) {
        const found =
          summaries.find((s) => s.title === row.title_text) ??
          summaries.find((s) => s.message === row.title_text);
        // Without a summary of its own the row's title stands in its subtitle.
        row.subtitle_text = found ? found.message : row.title_text;
      }
      this.rows.refresh();
    } catch (e) {
      this.api.logger.error(`[MessageController] _fetchSummary: ${String(e)}`, e);
    }
  }

  async _fetchUnread(): Promise<void> {
    try {
      const unread = await this.api.getMembersMessagesUnread();
      if (unread.status !== true) return;
      const counts = unread.toJson();
      for (const row of this.rows.value) row.badge_count = badgeOf(counts, row.id ?? "");
      this.rows.refresh();
    } catch (e) {
      this.api.logger.error(`[MessageController] _fetchUnread: ${String(e)}`, e);
    }
  }

  /** The rows to draw now: badges from the app-wide counts, member rows only with a valid login. */
  get data(): MessageData[] {
    const counts = this.api.prefProvider.unreadRes.toJson();
    const signedIn = this.api.prefProvider.loginRes?.isAvailable === true;
    const shown: MessageData[] = [];
    for (const row of this.rows.value) {
      row.badge_count = badgeOf(counts, row.id ?? "");
      if (needsMember(row.path) && !signedIn) continue;
      shown.push(row);
    }
    return shown;
  }
}
