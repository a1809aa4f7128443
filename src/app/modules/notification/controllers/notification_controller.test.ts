/*
 * Checks the order notices against a demo shop, with and without a usable login. The controller's
 * two dependencies are built on the same core, so sent(core) sees the requests of both.
 */
import { describe, expect, test } from "vitest";
import { memberLogin } from "../../../../testing/login";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { failureKind } from "../../../providers/failure_message";
import { MessageProvider } from "../../../providers/message_provider";
import { NotificationController } from "./notification_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

describe("order notices", () => {
  test.each([
    ["no login", undefined],
    ["an expired login", memberLogin(-60)],
  ])("with %s fail AuthorizationError and ask the shop nothing", async (_, login) => {
    core.prefProvider.loginRes = login;
    const c = new NotificationController(new MessageProvider(core), core);
    await c.onRefresh();
    expect(failureKind(c.status.value.failure)).toBe("unauthorised");
    // An empty request log shows that the refusal comes before the list is fetched, not from the
    // shop's answer.
    expect(sent(core)).toEqual([]);
  });

  test("a member's list marks the kind read and includes the notice that names no order", async () => {
    await core.signInMember();
    const c = new NotificationController(new MessageProvider(core), core);
    await c.onRefresh();
    expect(c.status.value.isSuccess).toBe(true);
    // Found by title because this notice has no order_id; its subtitle must then be an empty
    // string.
    const bonus = c.rows.value.find((n) => n.title === "紅利點數即將到期提醒");
    expect(bonus?.order_id).toBeUndefined();
    expect(bonus?.toMessageData().subtitle_text).toBe("");
    // Polled because the mark-as-read request may be sent after onRefresh has resolved.
    await expect.poll(() => sent(core)).toContain("[PUT] /v1/members/messages/read/orders");
  });
});
