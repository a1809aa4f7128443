/*
 * Runs the invoice controller against a fake order shop and checks which failures count as
 * unanswered, and what happens to the status, the alert and the route stack after a load. The page
 * tests go through `opened`, which signs in, pushes the route and waits for the first load to end.
 * Faults are kept in the shop's state by request path, so they are set before the request that
 * should meet them.
 */
import { AxiosError } from "axios";
import { expect, test, vi } from "vitest";
import { Get } from "../../../../core/get";
import { StatusKind } from "../../../../core/status";
import {
  dialogCount,
  dialogText,
  settled,
  signedIn,
  stackNames,
  started,
  withOrderShop,
} from "../../../../testing/order_screens";
import { ApiFailure, authorizationError, socketException } from "../../../providers/api_failure";
import { Routes } from "../../../screen/routes";
import { InvoiceController, isUnanswered } from "./invoice_controller";

const ctx = withOrderShop(Routes.orders, [Routes.invoice]);
const screens = ctx.screens;

async function opened(id: string): Promise<InvoiceController> {
  await signedIn(ctx.client);
  void Get.toNamed(Routes.invoice, { parameters: { id } });
  // The id comes from this function and not from the route's own parameters, which the controller
  // reads only by default.
  const c = started(screens, new InvoiceController(ctx.client.sorvan, () => ({ id })));
  // Loading ends on success and on failure alike, so callers check the kind themselves.
  await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
  return c;
}

// The failures are given as functions so that the rows that call the shop do so inside the test,
// after the fixture is ready.
test.each<[string, () => Promise<unknown>, boolean]>([
  ["no reply (the network is down)", async () => new ApiFailure("offline", socketException), true],
  ["a time-out", async () => new AxiosError("timeout of 15000ms exceeded", "ECONNABORTED"), true],
  ["a 5xx reply", () => readFailure("500"), true],
  ["a 404 refusal", () => readFailure(), false],
  ["an expired sign-in", async () => new ApiFailure("unauthorised", authorizationError), false],
])("%s is unanswered: %s", async (_, failure, unanswered) => {
  expect(isUnanswered(await failure())).toBe(unanswered);
});

/** The failure the endpoint client throws for an invoice the shop refuses, or fails on. */
async function readFailure(fault?: "500"): Promise<unknown> {
  await signedIn(ctx.client);
  if (fault) ctx.shop.state.faults.set("/v1/members/orders/80001/invoices", { kind: fault });
  // The rejection is turned into a plain result, so the table can hand it to isUnanswered.
  return ctx.client.sorvan.getMembersOrdersInvoices("80001").catch((e: unknown) => e);
}

test("an issued invoice shows", async () => {
  const c = await opened("80006");
  expect(c.status.value.kind).toBe(StatusKind.success);
  expect(c.data.value.invoice_number).toMatch(/^AB\d{8}$/);
  expect(c.data.value.displayTaxType).toBe("公司");
});

test("no invoice yet: one alert, then the page closes", async () => {
  const c = await opened("80001");
  expect(c.status.value.kind).toBe(StatusKind.error);
  await vi.waitFor(() => expect(dialogText()).toBe("待鑑賞期後，提供發票"));
  await settled();
  expect(dialogCount()).toBe(1);
  // This closes only the alert. Its promise then resolves and the controller itself goes back once
  // more, which leaves the orders page.
  Get.back();
  await vi.waitFor(() => expect(stackNames()).toEqual([Routes.orders]));
});

// In process the dropped exchange ends as a bare 500: the shop failing, not an answer about the invoice.
test("the shop failing: its view without an alert; the retry then shows the invoice", async () => {
  ctx.shop.state.faults.set("/v1/members/orders/80006/invoices", { kind: "drop" });
  const c = await opened("80006");
  expect(c.status.value).toMatchObject({ kind: StatusKind.error, text: "系統忙碌中，請稍後再試" });
  expect(dialogCount()).toBe(0);
  // The retry reads the same path, so the fault has to go first.
  ctx.shop.state.faults.clear();
  c.retry();
  expect(c.status.value.kind).toBe(StatusKind.loading);
  await vi.waitFor(() => expect(c.status.value.kind).toBe(StatusKind.success));
  expect(stackNames()).toEqual([Routes.orders, Routes.invoice]);
});
