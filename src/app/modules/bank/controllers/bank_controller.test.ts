/*
 * Checks the refund account form: which account numbers it accepts, what submit sends for a
 * stored, changed or typed account, and which text a refusal carries. form() builds the controller
 * on two small in-memory services that record what is posted or kept, so a case can also show that
 * nothing went out. The payment name given to it selects between an order that needs an account
 * and one refunded the way it was paid.
 */
import { describe, expect, test } from "vitest";
import type { MembersOrdersRefundPostReq } from "../../../models/members_orders_refund_post_req";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import {
  accountNumberText,
  isAccountNumber,
  type MembersRefundPostReq,
  MembersRefundRes,
} from "../../../models/members_refund_res";
import { MessageRes } from "../../../models/message_res";
import { BankController } from "./bank_controller";

// The length is bounded from above, with 14 digits passing and 15 failing, and an empty text fails
// too. Only plain digits count, so full-width ones, a space or letters are refused.
test.each([
  ["12345678901234", true],
  ["123", true],
  ["123456789012345", false],
  ["１２３４", false],
  ["12 34", false],
  ["12ab", false],
  ["", false],
])("the account number %j fits its hint: %s", (text, fits) => {
  expect(isAccountNumber(text)).toBe(fits);
});

const account = (fields: Record<string, unknown>) => MembersRefundRes.fromJson(fields);
/**
 * The only account on file unless a case passes its own. Being the default, it is the one the form
 * shows after a refresh.
 */
const taiwanBank = account({
  id: "401",
  bank_branch: "台灣銀行",
  bank_code: "004",
  account_name: "王小明",
  account_number: "012345678901",
  is_default: true,
});

/**
 * Without options the order is paid by 貨到付款, which needs an account, taiwanBank is on file and the
 * shop replies with a true status. onInit has already run on the returned controller, but each
 * case awaits onRefresh itself.
 */
function form(options: { payment?: string; accounts?: MembersRefundRes[]; reply?: Record<string, unknown> }) {
  const posted: MembersOrdersRefundPostReq[] = [];
  const kept: MembersRefundPostReq[] = [];
  const accounts = options.accounts ?? [taiwanBank];
  const c = new BankController(
    {
      getBanks: async () => accounts,
      getBank: (id) => accounts.find((a) => a.id === id) ?? new MembersRefundRes(),
      create: async (req) => {
        kept.push(req);
        return MessageRes.fromJson({ status: true });
      },
    },
    {
      logger: { error: () => {} },
      getMembersOrdersWithId: async () =>
        MembersOrdersRes.fromJson({ payment_name: options.payment ?? "貨到付款" }),
      postMembersOrdersRefund: async (_, req) => {
        posted.push(req);
        return MessageRes.fromJson(options.reply ?? { status: true });
      },
    },
    () => ({ id: "80020", data: "[]" }),
  );
  c.onInit();
  return { c, posted, kept };
}

/**
 * Leaves out the null fields, so an expectation names exactly the values a request carries.
 */
const sent = (req: MembersOrdersRefundPostReq) =>
  Object.fromEntries(Object.entries(req.toJson()).filter(([, v]) => v !== null));

describe("what the form sends and offers", () => {
  test("the default account shown and untouched goes by its id alone, with nothing to keep", async () => {
    const { c, posted } = form({});
    await c.onRefresh();
    expect(c.accountNumber.text).toBe("012345678901");
    await c.submit();
    expect(sent(posted[0])).toEqual({ user_refund_id: "401", products: "[]" });
    expect(c.typedAccount).toBe(false);
  });

  test("a changed number sends the four values as shown and may be kept", async () => {
    const { c, posted, kept } = form({});
    await c.onRefresh();
    c.accountNumber.text = "98765432101234";
    // The text was set by code, so the case reports the change itself before submitting.
    c.edited();
    await c.submit();
    // One changed field is enough to drop the id: the other three values go out as they were
    // filled in from the stored account.
    expect(sent(posted[0])).toEqual({
      bank_branch: "台灣銀行",
      bank_code: "004",
      account_name: "王小明",
      account_number: "98765432101234",
      products: "[]",
    });
    expect(c.typedAccount).toBe(true);
    // Keeping the account is a separate call to the bank service, so it shows up in kept and not
    // in posted.
    await c.saveBank();
    expect(kept[0].account_number).toBe("98765432101234");
  });

  // The first row leaves every field empty and is refused for the account name, so that check
  // takes precedence over the ones for the bank and the number.
  test.each([
    ["all empty", ["", "", "", ""], "帳號戶名是必填欄位"],
    ["no bank name", ["700", "", "王小明", "123"], "銀行名稱是必填欄位"],
    ["15 digits", ["700", "中華郵政", "王小明", "123456789012345"], accountNumberText],
    ["full-width digits", ["700", "中華郵政", "王小明", "１２３"], accountNumberText],
  ])("a typed account with %s is refused before anything goes out", async (_, values, text) => {
    // With no account on file, the four values set below are all the form has to send.
    const { c, posted } = form({ accounts: [] });
    await c.onRefresh();
    [c.bankCode.text, c.bankBranch.text, c.accountName.text, c.accountNumber.text] = values;
    // The rejection is the text itself and not an Error, so it is compared as a plain string.
    await expect(c.submit()).rejects.toBe(text);
    expect(posted).toHaveLength(0);
  });

  test("an order refunded the way it was paid sends the lines and the default account, unchecked", async () => {
    const { c, posted } = form({ payment: "LINE Pay" });
    await c.onRefresh();
    // A blank account name is refused for an order that needs an account, so the submit going
    // through shows that the fields are not checked here.
    c.accountName.text = "";
    c.edited();
    await c.submit();
    expect(sent(posted[0])).toEqual({ user_refund_id: "401", products: "[]" });
    expect(c.typedAccount).toBe(false);
  });

  test("the load never posts, even for an order that needs no account", async () => {
    const { c, posted } = form({ payment: "信用卡" });
    await c.onRefresh();
    expect(c.status.value.isSuccess).toBe(true);
    expect(posted).toHaveLength(0);
  });

  // The fallback text follows the payment, 退貨失敗 for 貨到付款 and 退款失敗 for LINE Pay, and a message in
  // the reply takes its place. An empty reply counts as a failure, since only a true status
  // passes.
  test.each([
    ["貨到付款", {}, "退貨失敗"],
    ["LINE Pay", {}, "退款失敗"],
    ["貨到付款", { message: "此訂單無法申請退貨" }, "此訂單無法申請退貨"],
  ])("paid by %s, a reply %j without a true status fails with its text", async (payment, reply, text) => {
    const { c } = form({ payment, reply });
    await c.onRefresh();
    await expect(c.submit()).rejects.toBe(text);
  });
});
