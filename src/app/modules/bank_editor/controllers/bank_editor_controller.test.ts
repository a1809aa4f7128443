/*
 * Checks what the account editor sends, shows and refuses, using an in-memory account store in
 * place of the real provider. A helper builds the controller on a chosen route id and records each
 * create and update, so a test can load, edit, submit and then compare the recorded requests. The
 * cases fix the main rule of the editor: an update carries `is_default` and the changed fields,
 * and nothing else.
 */
import { describe, expect, test } from "vitest";
import { CrudType } from "../../../../enums";
import {
  accountNumberText,
  type MembersRefundPostReq,
  MembersRefundRes,
} from "../../../models/members_refund_res";
import { MessageRes } from "../../../models/message_res";
import { type AccountField, BankEditorController } from "./bank_editor_controller";

const saved = MembersRefundRes.fromJson({
  id: "401",
  bank_branch: "台灣銀行",
  bank_code: "004",
  account_name: "王小明",
  account_number: "012345678901",
  is_default: true,
});

/**
 * `id` stands for the route parameter: "401" is the one saved account, "" a new one, and undefined
 * leaves the parameter out. `reply` is the JSON both store calls answer with, successful by
 * default.
 */
function editor(id: string | undefined, reply: Record<string, unknown> = { status: true }) {
  const created: MembersRefundPostReq[] = [];
  const updated: [string, MembersRefundPostReq][] = [];
  const c = new BankEditorController(
    {
      // Returns a fresh copy on each call, so no case can change the shared `saved` account; an
      // unknown key gives an account without an id.
      getBank: (key) =>
        key === saved.id ? MembersRefundRes.fromJson(saved.toJson()) : new MembersRefundRes(),
      create: async (req) => {
        created.push(req);
        return MessageRes.fromJson(reply);
      },
      update: async (key, req) => {
        updated.push([key, req]);
        return MessageRes.fromJson(reply);
      },
    },
    (): Record<string, string> => (id === undefined ? {} : { id }),
  );
  // No navigator runs here, so the id is taken from the parameters by hand, and each test awaits
  // `onRefresh` itself.
  c.onInit();
  return { c, created, updated };
}

/** The request's values as they go out: absent ones are not sent. */
const sent = (req: MembersRefundPostReq) =>
  Object.fromEntries(Object.entries(req.toJson()).filter(([, v]) => v !== null));

/**
 * Two strings either way: a field with its new text, or the word "clear" followed by the field.
 * "clear" is not a field name, so the first element tells them apart.
 */
type Step = [AccountField, string] | ["clear", AccountField];

// With "401", loading puts `is_default: true` in the draft and blanks the four values, so changing
// the name sends just those two entries. With "0", the id is not empty, so it is an update, but no
// account is found and `is_default` stays out.
describe("what the editor sends", () => {
  test.each<[string, string | undefined, Step[], string, Record<string, unknown>]>([
    [
      "a saved account with only its name changed",
      "401",
      [["account_name", "王大明"]],
      "update 401",
      {
        is_default: true,
        account_name: "王大明",
      },
    ],
    [
      "a saved account whose bank code is cleared and left empty",
      "401",
      [["clear", "bank_code"]],
      "update 401",
      {
        is_default: true,
      },
    ],
    [
      "a cleared field typed again",
      "401",
      [
        ["clear", "bank_code"],
        ["bank_code", "812"],
      ],
      "update 401",
      {
        is_default: true,
        bank_code: "812",
      },
    ],
    ["a new account saved without typing", "", [], "create", {}],
    ["an editor opened without an id", undefined, [], "create", {}],
    [
      "a new account typed in full",
      "",
      [
        ["bank_code", "700"],
        ["bank_branch", "中華郵政"],
        ["account_name", "林美"],
        ["account_number", "00012345678901"],
      ],
      "create",
      { bank_code: "700", bank_branch: "中華郵政", account_name: "林美", account_number: "00012345678901" },
    ],
    [
      "an account the device does not keep, opened as 0",
      "0",
      [["account_name", "林美"]],
      "update 0",
      {
        account_name: "林美",
      },
    ],
  ])("%s", async (_, id, steps, request, values) => {
    const { c, created, updated } = editor(id);
    await c.onRefresh();
    expect(c.status.value.isSuccess).toBe(true);
    for (const step of steps) {
      // `clear` sets the draft value to undefined, which `sent` filters out, whereas `edit` stores
      // the text as given.
      if (step[0] === "clear") c.clear(step[1]);
      else c.edit(step[0], step[1]);
    }
    await c.submit();
    // Merging both lists into one proves that exactly one request went out, and of the right kind.
    const requests = [
      ...created.map((req) => ["create", sent(req)]),
      ...updated.map(([key, req]) => [`update ${key}`, sent(req)]),
    ];
    expect(requests).toEqual([[request, values]]);
  });
});

test("a saved account shows its four values and is an update; a new one is a create", async () => {
  const { c } = editor("401");
  await c.onRefresh();
  expect(c.action).toBe(CrudType.update);
  expect(Object.fromEntries(Object.entries(c.fields).map(([k, f]) => [k, f.text]))).toEqual({
    account_number: "012345678901",
    account_name: "王小明",
    bank_code: "004",
    bank_branch: "台灣銀行",
  });
  c.clear("account_name");
  expect(c.fields.account_name.text).toBe("");
  // The action depends on the id alone, so no load is needed before reading it.
  expect(editor("").c.action).toBe(CrudType.create);
});

// Fifteen digits are one over the limit of 14, the second number uses full-width digits, and the
// last is typed but empty. An empty string still counts as typed; only undefined skips the number
// check.
test.each([
  ["123456789012345", accountNumberText],
  ["１２３", accountNumberText],
  ["", accountNumberText],
])("a typed number %j is refused with its text and nothing is sent", async (number, text) => {
  const { c, created } = editor("");
  await c.onRefresh();
  c.edit("account_number", number);
  await expect(c.submit()).rejects.toBe(text);
  expect(created).toEqual([]);
});

// The reply's own message wins, and the fixed text is used when there is none.
test.each([
  [{ status: false, message: "帳號已存在" }, "帳號已存在"],
  [{ message: "請稍後再試" }, "請稍後再試"],
  [{}, "儲存失敗"],
])("a reply %j without a true status is told as %j", async (reply, text) => {
  const { c, updated } = editor("401", reply);
  await c.onRefresh();
  await expect(c.submit()).rejects.toBe(text);
  // The update did go out: this refusal comes from the reply, unlike a bad number, which stops
  // before sending.
  expect(updated).toHaveLength(1);
});

// The id must not be empty, because a new account never reads the store and would end in success.
test("a container that cannot be read is the error look", async () => {
  const c = new BankEditorController(
    {
      getBank: () => {
        throw new Error("storage closed");
      },
      create: async () => new MessageRes(),
      update: async () => new MessageRes(),
    },
    () => ({ id: "401" }),
  );
  c.onInit();
  await c.onRefresh();
  expect(c.status.value.isError).toBe(true);
});
