/*
 * Checks how the message records read their JSON, how three of them turn into the common
 * MessageData row, and how rows and FAQ entries survive a trip through text. The readers differ in
 * strictness: some members accept a number as text, a link of the wrong type is dropped, and other
 * wrong types fail the read with JsonReadError. The tests share no state, so their order doesn't
 * matter.
 */
import { describe, expect, it } from "vitest";
import { FaqRes } from "./faq_res";
import { JsonReadError } from "./json";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesPreferenceRes,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
} from "./members_messages";
import { MembersMessagesUnreadRes } from "./members_messages_unread_res";
import { MembersOrdersMessage, MembersOrdersQuestionsRes } from "./members_orders_questions";
import { MessageData } from "./message_data";

describe("delivery notice", () => {
  // The text is kept exactly as sent, spaces included, and the count is worked out from it: " 1.5
  // " counts 1.5. A missing quantity is held as the text "null", which is no number and so counts
  // 0.
  it.each([
    [{ quantity: 3 }, "3", 3],
    [{ quantity: "2" }, "2", 2],
    [{ quantity: " 1.5 " }, " 1.5 ", 1.5],
    [{}, "null", 0],
  ])("%j holds quantity %j and counts %d", (json, text, n) => {
    const ship = MembersMessagesShip.fromJson(json);
    expect(ship.quantity).toBe(text);
    expect(ship.numOfQuantity).toBe(n);
  });

  it("reads numeric ids as their digits", () => {
    const ship = MembersMessagesShip.fromJson({ order_id: 1234, product_id: 55 });
    expect([ship.order_id, ship.product_id]).toEqual(["1234", "55"]);
  });
});

describe("activity", () => {
  // The title is checked too, because a bad link must cost only the link and not the rest of the
  // record. The second row passes an array holding the path, not the path itself.
  it.each([["/promotion/3"], [["/promotion/3"]], [5]])("a link given as %j is no link", (url) => {
    const activity = MembersMessagesActivity.fromJson({ title: "週年慶", url });
    expect(activity.url).toBeUndefined();
    expect(activity.title).toBe("週年慶");
  });

  // Unlike a link, a picture of the wrong type fails the whole read.
  it("reads a link object and fails on a picture given as text", () => {
    expect(MembersMessagesActivity.fromJson({ url: { action: "promotion", id: 3 } }).url?.id).toBe("3");
    expect(() => MembersMessagesActivity.fromJson({ thumbnail: "a.jpg" })).toThrow(JsonReadError);
  });
});

describe("unread counts", () => {
  // Texts that are empty, absent or not numbers add 0. The second row is 4 + 0.5 + 0 + 1 = 5.5, so
  // spaces are ignored and fractions are kept.
  it.each([
    [{ activities: "2", orders: "1", ships: "", questions: undefined }, 3],
    [{ activities: " 4 ", orders: "0.5", ships: "x", questions: "1" }, 5.5],
    [{}, 0],
  ])("%j add up to %d", (json, sum) => {
    expect(MembersMessagesUnreadRes.fromJson(json).allUnreadCount).toBe(sum);
  });

  // These counts must arrive as text: the number 2 is refused although the text "2" is accepted.
  // The error has to name the offending key.
  it.each(["activities", "orders", "ships", "questions"])(
    "a count of %s sent as a number fails the read",
    (key) => {
      expect(() => MembersMessagesUnreadRes.fromJson({ status: true, [key]: 2 })).toThrow(
        new RegExp(`MembersMessagesUnreadRes."${key}"`),
      );
    },
  );
});

describe("message rows", () => {
  // The readers are handed over as bare functions and called without their class, so fromJson must
  // not rely on "this".
  it.each([
    ["order notification", MembersMessagesOrder.fromJson],
    ["customer-service message", MembersMessagesQuestion.fromJson],
  ])("a %s becomes a row titled by its title, opening its order", (_, read) => {
    const row = read({
      order_id: "A77",
      title: "出貨通知",
      message: "已出貨",
      create_datetime: "2024-05-01 10:00",
    });
    // The row's id is the order's id. Members the message has no value for are written as null,
    // not left out.
    expect(row.toMessageData().toJson()).toEqual({
      icon_path: null,
      title_text: "出貨通知",
      subtitle_text: "已出貨",
      path: null,
      badge_count: null,
      create_datetime: "2024-05-01 10:00",
      id: "A77",
    });
  });

  // The time "昨天" passes through unchanged, as the row holds its time as text and needs no valid
  // date. A question supplies no id.
  it("an order question becomes a row of its question and reply", () => {
    const q = MembersOrdersQuestionsRes.fromJson({
      question: "何時出貨?",
      reply: "明天",
      create_datetime: "昨天",
    });
    expect(q.toMessageData().toJson()).toMatchObject({
      title_text: "何時出貨?",
      subtitle_text: "明天",
      create_datetime: "昨天",
      id: null,
    });
  });

  it("travels as text with all seven fields", () => {
    const row = MessageData.fromJson({
      icon_path: "assets/images/icon_notice.svg",
      title_text: "通知",
      subtitle_text: "您有新訊息",
      path: "/notification",
      badge_count: 2,
      create_datetime: "2024-05-01",
      id: "orders",
    });
    const text = row.toRawJson();
    // Comparing the whole string fixes the key order, the compact form and the unescaped Chinese
    // text, none of which an object comparison would notice.
    expect(text).toBe(
      '{"icon_path":"assets/images/icon_notice.svg","title_text":"通知","subtitle_text":"您有新訊息","path":"/notification","badge_count":2,"create_datetime":"2024-05-01","id":"orders"}',
    );
    expect(MessageData.fromRawJson(text)).toEqual(row);
    expect(MessageData.fromJson({ badge_count: 1.5 }).badge_count).toBe(1.5);
  });

  // A member of the wrong type, JSON that isn't an object and text that isn't JSON all end in the
  // same error class, so a caller needs to catch only one.
  it.each([['{"badge_count":"2"}'], ["[1]"], ["not json"]])("the text %s fails to read", (text) => {
    expect(() => MessageData.fromRawJson(text)).toThrow(JsonReadError);
  });
});

// The records are built with new instead of being read, so no member was ever set. The key lists
// are compared in order; moving a field breaks its row.
describe("empty records", () => {
  it.each([
    [
      "MembersMessagesActivity",
      new MembersMessagesActivity(),
      ["title", "url", "thumbnail", "create_datetime"],
    ],
    ["MembersMessagesSummary", new MembersMessagesSummary(), ["title", "message"]],
    [
      "MembersMessagesPreferenceRes",
      new MembersMessagesPreferenceRes(),
      ["status", "message", "is_allow_notification"],
    ],
    ["FaqRes", new FaqRes(), ["id", "subject", "name", "description", "pin"]],
    ["MembersOrdersMessage", new MembersOrdersMessage(), ["message", "create_datetime"]],
  ])("%s writes every key as null", (_, record, keys) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The pin stays the text "Y" and is not turned into true or false.
  it("an FAQ entry travels as text, pin as sent", () => {
    const faq = FaqRes.fromRawJson(
      '{"id":"8","subject":"退換貨","name":"如何退貨?","description":"<p>七天內</p>","pin":"Y"}',
    );
    expect(faq.pin).toBe("Y");
    expect(FaqRes.fromRawJson(faq.toRawJson())).toEqual(faq);
  });
});
