/*
 * Sends questions about order 80003 through the API and follows an accepted one into the places
 * that show it: the order's own history, the member's service records and the unread count. Empty
 * and blank questions have to be refused with a named field, and the stored type labels are
 * compared with a fixed list.
 */
import { describe, expect, test } from "vitest";
import { autoReply, questionTypes } from "./routes/questions";
import { call, freshShop, multipart, signIn } from "./testing";

// Questions about an order and the customer-service records and counts that follow them.

async function member() {
  const { app } = freshShop();
  return { app, auth: await signIn(app) };
}

const ask = (
  app: ReturnType<typeof freshShop>["app"],
  auth: Record<string, string>,
  fields: Record<string, string>,
) => call(app, "POST", "/v1/members/orders/80003/questions", auth, multipart(fields));

describe("asking about an order", () => {
  test.each([
    ["empty", ""],
    ["blank", "  \n "],
  ])("an %s question is refused with its field", async (_, question) => {
    const { app, auth } = await member();
    const res = await ask(app, auth, { question, type_id: "5" });
    expect(res.json).toMatchObject({
      status: false,
      type: "MalformedRequestError",
      fields: { question: ["請輸入問題內容"] },
    });
  });

  test("an accepted question is answered at once, comes first and raises the count by one", async () => {
    const { app, auth } = await member();
    // Counts arrive as strings and may not start at 0, so the test compares numbers before and
    // after.
    const before = (await call(app, "GET", "/v1/members/messages/unread", auth)).json as {
      questions: string;
    };
    expect((await ask(app, auth, { question: "可以週末送嗎？", type_id: "6" })).json).toMatchObject({
      status: true,
    });
    const history = (await call(app, "GET", "/v1/members/orders/80003/questions", auth)).json as Record<
      string,
      string
    >[];
    // The order's history ends with the new question, while the service records below begin with
    // it.
    expect(history.at(-1)).toMatchObject({
      question: "可以週末送嗎？",
      reply: autoReply,
      type: "修改收件資料",
    });
    const records = (await call(app, "GET", "/v1/members/messages/questions", auth)).json as Record<
      string,
      string
    >[];
    expect(records[0]).toMatchObject({ order_id: "80003", title: "可以週末送嗎？", message: autoReply });
    const after = (await call(app, "GET", "/v1/members/messages/unread", auth)).json as { questions: string };
    expect(Number(after.questions)).toBe(Number(before.questions) + 1);
  });

  test("the six types are stored under the labels the form shows", () => {
    // The array comparison fixes the order of the labels as well as their texts.
    expect(Object.values(questionTypes)).toEqual([
      "查詢出貨進度",
      "退貨與退款",
      "瑕疵/寄錯/短少",
      "換貨",
      "其他",
      "修改收件資料",
    ]);
  });
});
