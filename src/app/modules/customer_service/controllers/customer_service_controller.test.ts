/*
 * Checks the customer-service records against a demo shop: without a valid login a refresh fails
 * before any request goes out, and a successful one clears the unread count of questions. Each
 * test builds its own controller on the core that withDemoShop hands over.
 */
import { expect, test } from "vitest";
import { memberLogin } from "../../../../testing/login";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { failureKind } from "../../../providers/failure_message";
import { MessageProvider } from "../../../providers/message_provider";
import { CustomerServiceController } from "./customer_service_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

test.each([
  ["no login", undefined],
  ["an expired login", memberLogin(-60)],
])("records with %s fail AuthorizationError and ask the shop nothing", async (_, login) => {
  core.prefProvider.loginRes = login;
  const c = new CustomerServiceController(new MessageProvider(core), core);
  await c.onRefresh();
  expect(failureKind(c.status.value.failure)).toBe("unauthorised");
  expect(sent(core)).toEqual([]);
});

test("reading the records brings their count to 0", async () => {
  await core.signInMember();
  const c = new CustomerServiceController(new MessageProvider(core), core);
  await c.onRefresh();
  expect(c.rows.value.length).toBeGreaterThan(0);
  // Polled, because the count may reach "0" only after onRefresh has resolved.
  await expect.poll(() => core.prefProvider.unreadRes.questions).toBe("0");
});
