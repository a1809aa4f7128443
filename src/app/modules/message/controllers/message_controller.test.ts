/*
 * Tests the message centre's rows in three parts: badge counts, which rows a login allows, and the
 * subtitles taken from the shop's summaries. The first two use a small fake api with fixed counts
 * and login, while the last uses the demo shop. Tests read c.data for what is drawn and c.rows for
 * the unfiltered rows.
 */
import { describe, expect, test } from "vitest";
import { memberLogin } from "../../../../testing/login";
import { type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import type { LoginRes } from "../../../models/login_res";
import { MembersMessagesUnreadRes } from "../../../models/members_messages_unread_res";
import { badgeOf, type MessageCentreApi, MessageController } from "./message_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

const unread = (counts: Record<string, string>) =>
  MembersMessagesUnreadRes.fromJson({ status: true, ...counts });

/**
 * One counts object serves as both the unread reply and the stored app-wide counts, so a test that
 * changes it later also changes what c.data reads.
 */
function centre(
  login: LoginRes | undefined,
  counts: MembersMessagesUnreadRes = new MembersMessagesUnreadRes(),
) {
  const errors: string[] = [];
  const api: MessageCentreApi = {
    getMembersMessagesSummarys: async () => [],
    getMembersMessagesUnread: async () => counts,
    prefProvider: { unreadRes: counts, loginRes: login },
    logger: { error: (m) => errors.push(m) },
  };
  return { c: new MessageController(api), errors };
}

describe("badges", () => {
  // Spaces are trimmed, so " 3 " gives 3. An absent count is turned into the text "null", which is
  // no number, and ends at 0 just as "x" does.
  test.each([
    [" 3 ", 3],
    ["1200", 1200],
    ["2.5", 2.5],
    ["0", 0],
    ["x", 0],
    [undefined, 0],
  ])("the count %j shows %j", (count, badge) => {
    expect(badgeOf(count === undefined ? {} : { questions: count }, "questions")).toBe(badge);
  });

  test("the rows take the app-wide counts at every reading; the coupon row never has one", async () => {
    const counts = unread({ activities: "2", orders: " 3 ", ships: "x", questions: "1200" });
    const { c } = centre(memberLogin(3600), counts);
    await c.onRefresh();
    expect(c.data.map((r) => [r.title_text, r.badge_count])).toEqual([
      ["優惠活動", 2],
      ["通知消息", 3],
      ["物流通知", 0],
      ["客服紀錄", 1200],
      ["會員好禮", 0],
    ]);
    // No refresh follows this change: the data getter works out the badges again at each reading,
    // so the fourth row falls from 1200 to 0.
    counts.questions = "0";
    expect(c.data[3].badge_count).toBe(0);
  });
});

describe("rows a shopper sees", () => {
  // An expired login must give the same rows as none at all; just the activities row needs no
  // member.
  test.each([
    ["no login", undefined, ["優惠活動"]],
    ["an expired login", memberLogin(-60), ["優惠活動"]],
    ["a valid login", memberLogin(3600), ["優惠活動", "通知消息", "物流通知", "客服紀錄", "會員好禮"]],
  ])("with %s", async (_, login, titles) => {
    const { c } = centre(login);
    await c.onRefresh();
    expect(c.data.map((r) => r.title_text)).toEqual(titles);
  });
});

describe("summaries from the demo shop", () => {
  test("a member's rows take the summaries by title; without one the row's title stands in", async () => {
    await core.signInMember();
    const c = new MessageController(core);
    await c.onRefresh();
    // onRefresh starts its own summary fetch without waiting for it, so the test awaits another
    // one before it reads the subtitles.
    await c._fetchSummary();
    expect(c.rows.value.map((r) => r.subtitle_text)).toEqual([
      "冬季新品 全面 88 折",
      expect.stringMatching(/^訂單 /),
      // The latest delivery is a home delivery's.
      "您的商品已出貨",
      "客服已回覆您的提問",
      "會員好禮",
    ]);
  });

  test("a guest's summaries are refused: a log line, the preset subtitles stay", async () => {
    const c = new MessageController(core);
    await c.onRefresh();
    await c._fetchSummary();
    await c._fetchUnread();
    // Reads c.rows, as c.data would leave a guest the activities row alone. The refused fetch
    // throws before any subtitle is touched, so the presets remain.
    expect(c.rows.value.map((r) => r.subtitle_text)).toEqual([
      "",
      "系統通知",
      "物流狀態及時通知",
      "查看與客服的溝通紀錄",
      "優惠券",
    ]);
    expect(core.errors.map((e) => e.message).join("\n")).toMatch(/_fetchSummary/);
  });
});
