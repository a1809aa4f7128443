/*
 * Runs a refresh of the delivery notices on a fake api and checks the status kind, its text and
 * the calls made, in order.
 */
import { expect, test } from "vitest";
import { StatusKind } from "../../../../core/status";
import { MessageType } from "../../../../enums";
import { MembersMessagesShip } from "../../../models/members_messages";
import { ApiFailure } from "../../../providers/api_failure";
import { LogisticController } from "./logistic_controller";

/**
 * The "list" call is logged before options.fails is thrown, so a failed fetch still appears in
 * calls.
 */
function notices(options: { signedIn: boolean; list?: unknown[]; fails?: unknown }) {
  const calls: string[] = [];
  const c = new LogisticController({
    isLogin: () => options.signedIn,
    markAsRead: async (type) => void calls.push(`read ${MessageType[type]}`),
    getMembersMessagesShips: async () => {
      calls.push("list");
      if (options.fails) throw options.fails;
      return (options.list ?? []).map(MembersMessagesShip.fromJson);
    },
  });
  return { c, calls };
}

// Signed out, no call may be made at all, so the login check has to come first. The other rows
// expect the messages to be marked read before the list is fetched, even when that fetch then
// fails.
test.each([
  ["signed out", { signedIn: false }, StatusKind.error, "請重新登入", []],
  ["no notices", { signedIn: true }, StatusKind.empty, "", ["read ships", "list"]],
  [
    "one notice",
    { signedIn: true, list: [{ order_id: 80004 }] },
    StatusKind.success,
    "",
    ["read ships", "list"],
  ],
  [
    "offline",
    { signedIn: true, fails: new ApiFailure("offline", "SocketException") },
    StatusKind.error,
    "沒有網路連線",
    ["read ships", "list"],
  ],
])("%s", async (_, options, kind, text, calls) => {
  const n = notices(options);
  await n.c.onRefresh();
  expect(n.c.status.value.kind).toBe(kind);
  expect(n.c.status.value.text).toBe(text);
  expect(n.calls).toEqual(calls);
});
