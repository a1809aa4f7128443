/*
 * Tests the question form's controller with the demo shop as its api and a signed-in member. One
 * group checks the request built from the picked type and typed text, the other the order of
 * dialogs around a send. Controllers are built by hand for one order id, and a recorder takes the
 * place of the real dialogs, so a whole send compares as one list of strings.
 */
import { describe, expect, test } from "vitest";
import { QuestionType } from "../../../../enums";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { failureMessage } from "../../../providers/failure_message";
import { LeaveMessageController, type SendFeedback } from "./leave_message_controller";

let core: TestSorvan;
withDemoShop(async (c) => {
  core = c;
  await c.signInMember();
});

/**
 * The lifecycle hooks are called by hand because no screen mounts the controller here; the id
 * given becomes part of the request path.
 */
function form(orderId: string) {
  const c = new LeaveMessageController(core, () => ({ id: orderId }));
  c.onInit();
  c.onReady();
  return c;
}

/** Records what a send showed, in order. */
function recording() {
  const shown: string[] = [];
  const ui: SendFeedback = {
    showLoading: () => shown.push("loading"),
    closeLoading: () => shown.push("closed"),
    showAlert: async (text) => shown.push(`alert ${text}`),
    back: () => shown.push("back"),
    failureText: failureMessage,
  };
  return { ui, shown };
}

describe("the request", () => {
  // With nothing picked the controller's initial type, other, still gives code 5, and the spaces
  // around the text must survive.
  test.each([
    ["no type picked", undefined, "  想改地址  ", 5, "  想改地址  "],
    ["修改收件資料", QuestionType.modify, "請改寄公司", 6, "請改寄公司"],
    ["查詢出貨進度", QuestionType.shipping, "", 1, ""],
  ])("%s", (_, type, text, typeId, question) => {
    const c = form("80003");
    c.choose(type);
    c.text.value = text;
    expect(c.request.toJson()).toEqual({ question, type_id: typeId });
  });

  test("a dismissed picker keeps the type picked before", () => {
    const c = form("80003");
    c.choose(QuestionType.refund);
    c.choose(undefined);
    expect([c.title.value, c.request.type_id]).toEqual(["退貨與退款", 2]);
  });
});

describe("sending", () => {
  test("a double tap sends once, alerts once and goes back once", async () => {
    const c = form("80003");
    c.text.value = "可以週末送達嗎？";
    const { ui, shown } = recording();
    // The first call sets its sending flag before it first waits, so the second finds the flag set
    // and returns without recording anything.
    await Promise.all([c.send(ui), c.send(ui)]);
    expect(shown).toEqual(["loading", "closed", "alert 留言送出成功", "back"]);
    expect(sent(core).filter((l) => l.includes("orders/80003/questions"))).toHaveLength(1);
  });

  test("the empty text is sent as it is; the shop's refusal is the alert and the form stays", async () => {
    const c = form("80003");
    const { ui, shown } = recording();
    await c.send(ui);
    // The loading dialog closes before the alert on failure too, and no "back" follows, so the
    // form stays open.
    expect(shown).toEqual([
      "loading",
      "closed",
      expect.stringMatching(/^alert 欄位格式錯誤\n.*請輸入問題內容/s),
    ]);
    expect(sent(core).filter((l) => l.includes("orders/80003/questions"))).toHaveLength(1);
  });

  test("an outage alerts 沒有網路連線, and a second send goes out again", async () => {
    const c = form("80003");
    c.text.value = "還在嗎？";
    core.fault("/v1/members/orders/80003/questions", "drop", 1);
    const { ui, shown } = recording();
    await c.send(ui);
    expect(shown.at(-1)).toBe("alert 沒有網路連線");
    expect(c.text.value).toBe("還在嗎？");
    // This only reaches the shop because the failed send cleared its sending flag in finally.
    await c.send(ui);
    expect(shown.at(-1)).toBe("back");
  });
});
