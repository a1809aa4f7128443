import type { Context } from "hono";
import type { DemoQuestion } from "../orders";
import { fail, form, ok } from "../reply";
import type { DemoState, ShopApp, ShopEnv } from "../state";

// Questions about an order and the customer-service records that answer them.

/** The form's question types by the id the app sends, stored under the label the shopper picked. */
export const questionTypes: Record<string, string> = {
  1: "查詢出貨進度",
  2: "退貨與退款",
  3: "瑕疵/寄錯/短少",
  4: "換貨",
  5: "其他",
  6: "修改收件資料",
};

/** Customer service answers every accepted question at once in the demo. */
export const autoReply = "您好，已收到您的留言，客服人員將於 1 個工作天內回覆您。";

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export function questionRoutes(app: ShopApp, state: DemoState): void {
  const book = (c: Context<ShopEnv>) => state.accounts.book(c.get("member"));
  const orderOf = (c: Context<ShopEnv>) => book(c).orders.find((o) => o.id === c.req.param("orderId"));
  // Answers of one second share a stamp; the sequence keeps the newest first among them.
  let sequence = 0;
  const answeredAt = new WeakMap<DemoQuestion, number>();

  app.get("/v1/members/orders/:orderId/questions", (c) => {
    const o = orderOf(c);
    return o ? c.json(o.questions) : fail(c, "NotFoundError");
  });

  app.post("/v1/members/orders/:orderId/questions", async (c) => {
    const o = orderOf(c);
    if (!o) return fail(c, "NotFoundError");
    const f = await form(c);
    if (!f.question?.trim())
      return fail(c, "MalformedRequestError", { fields: { question: ["請輸入問題內容"] } });
    const type = questionTypes[f.type_id ?? ""];
    if (!type) return fail(c, "MalformedRequestError", { fields: { type_id: ["請選擇問題類型"] } });
    const now = stamp(new Date());
    const q: DemoQuestion = {
      question: f.question,
      reply: autoReply,
      create_datetime: now,
      reply_datetime: now,
      type,
    };
    o.questions.push(q);
    answeredAt.set(q, ++sequence);
    book(c).unread.questions += 1;
    return ok(c, "留言已送出");
  });

  // One record per answered question, the latest answer first.
  app.get("/v1/members/messages/questions", (c) => {
    const answered = book(c).orders.flatMap((o) => o.questions.filter((q) => q.reply).map((q) => ({ o, q })));
    answered.sort(
      (a, b) =>
        b.q.reply_datetime.localeCompare(a.q.reply_datetime) ||
        (answeredAt.get(b.q) ?? 0) - (answeredAt.get(a.q) ?? 0),
    );
    return c.json(
      answered.map(({ o, q }) => ({
        order_id: o.id,
        title: q.question,
        message: q.reply,
        create_datetime: q.reply_datetime,
      })),
    );
  });
}
