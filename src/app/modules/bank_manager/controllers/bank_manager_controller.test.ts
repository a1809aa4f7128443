/*
 * Checks the account manager's list against a hand-made store: the tick moves before the service
 * replies, and an empty store gives the empty state.
 */
import { expect, test } from "vitest";
import { type MembersRefundPostReq, MembersRefundRes } from "../../../models/members_refund_res";
import { MessageRes } from "../../../models/message_res";
import { BankManagerController } from "./bank_manager_controller";

test("ticking the second account moves the tick before the reply, and sends is_default alone", async () => {
  const sent: [string, MembersRefundPostReq][] = [];
  let reply: (res: MessageRes) => void = () => {};
  const stored = [
    MembersRefundRes.fromJson({ id: "401", is_default: true }),
    MembersRefundRes.fromJson({ id: "402", is_default: false }),
  ];
  const c = new BankManagerController({
    sorvanProvider: { boxProvider: { getGsBox: () => ({}) as never } },
    getBanksFromLocalStorage: function* () {
      yield* stored;
    },
    update: (id, req) => {
      sent.push([id, req]);
      // Keeps the promise open until the test calls `reply`, which lets it look at the list while
      // the request is still pending.
      return new Promise((resolve) => (reply = resolve));
    },
    delete: async () => new MessageRes(),
  });
  await c.onRefresh();
  // Not awaited yet: `setDefault` moves the tick and calls `update` before it returns, so both can
  // be checked at once.
  const pending = c.setDefault(c.accounts.value[1]);
  expect(c.accounts.value.map((a) => a.is_default)).toEqual([false, true]);
  // The null entries are values never set on the request; only `is_default` has one.
  expect(sent.map(([id, req]) => [id, req.toJson()])).toEqual([
    [
      "402",
      { is_default: true, bank_branch: null, bank_code: null, account_name: null, account_number: null },
    ],
  ]);
  reply(MessageRes.fromJson({ status: true }));
  await pending;
});

test("no accounts kept is the empty look", async () => {
  const c = new BankManagerController({
    sorvanProvider: { boxProvider: { getGsBox: () => ({}) as never } },
    getBanksFromLocalStorage: function* () {},
    update: async () => new MessageRes(),
    delete: async () => new MessageRes(),
  });
  await c.onRefresh();
  expect(c.status.value.isEmpty).toBe(true);
});
