/*
 * Covers the coupon list in two parts: the pure ordering and separator rules on made-up vouchers,
 * then loading through a signed-in demo client. The loading tests sign in first, start the
 * controller and wait until its status leaves loading before they check the result.
 */
import { describe, expect, test, vi } from "vitest";
import { StatusKind } from "../../../../core/status";
import { signedIn, started, withOrderScreens } from "../../../../testing/order_screens";
import { type RecordingShop, type ShopClient, withShopClient } from "../../../../testing/shop_client";
import { VoucherRes } from "../../../models/voucher_res";
import { Routes } from "../../../screen/routes";
import { CouponController, compareVouchers, hasSeparator } from "./coupon_controller";

/**
 * Usability is varied through is_used alone; is_valid stays true throughout.
 */
const voucher = (name: string, endAt: string | null, usable = true) =>
  VoucherRes.fromJson({ title: name, end_at: endAt, is_valid: true, is_used: !usable });

const names = (list: VoucherRes[]) => list.map((v) => v.title);

describe("order", () => {
  test("usable first; each group by end date as text; no end date after the dated ones", () => {
    const list = [
      voucher("used late", "2027-09-01 00:00:00", false),
      voucher("open", null),
      voucher("late", "2027-09-01 00:00:00"),
      voucher("used, no end", null, false),
      voucher("soon", "2027-01-05 23:59:59"),
      voucher("used early", "2026-01-01 00:00:00", false),
    ];
    expect(names(list.sort(compareVouchers))).toEqual([
      "soon",
      "late",
      "open",
      "used early",
      "used late",
      "used, no end",
    ]);
  });

  test("end dates compare as the shop writes them, not as dates", () => {
    // September before October as dates, after it as text.
    const list = [voucher("b", "2027-9-01"), voucher("a", "2027-10-01")];
    // Text comparison is settled at the first differing character: after "2027-", "1" sorts before
    // "9", so October comes first.
    expect(names(list.sort(compareVouchers))).toEqual(["a", "b"]);
  });

  // One voucher of each kind is enough, since the cases run through all four pairings. Only a
  // usable voucher directly above an unusable one gets a separator.
  const usable = voucher("u", null);
  const used = voucher("x", null, false);
  test.each<[string, VoucherRes, VoucherRes, boolean]>([
    ["usable above unusable", usable, used, true],
    ["usable above usable", usable, usable, false],
    ["unusable above unusable", used, used, false],
    ["unusable above usable", used, usable, false],
  ])("%s: separator %s", (_, upper, lower, separated) => {
    expect(hasSeparator(upper, lower)).toBe(separated);
  });
});

describe("load", () => {
  let shop: RecordingShop;
  let client: ShopClient;
  withShopClient((s, c) => {
    shop = s;
    client = c;
  });
  const screens = withOrderScreens(() => shop, Routes.memberPushVoucher);

  async function loaded(email?: string): Promise<CouponController> {
    await signedIn(client, email);
    const c = started(screens, new CouponController(client.sorvan));
    await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
    return c;
  }

  test("the demo member's vouchers, usable ones first", async () => {
    const c = await loaded();
    expect(c.status.value.kind).toBe(StatusKind.success);
    const list = c.vouchers.value;
    // The checks below need at least one unusable voucher in the demo data; findIndex would
    // otherwise give -1 and the slices would split the list in the wrong place.
    const firstUnusable = list.findIndex((v) => !v.isAvailable);
    expect(list.slice(0, firstUnusable).every((v) => v.isAvailable)).toBe(true);
    expect(list.slice(firstUnusable).some((v) => v.isAvailable)).toBe(false);
    // The last usable voucher is the one without an end date, as undated ones follow the dated
    // ones in their group.
    expect(list[firstUnusable - 1].title).toBe("不限期免運券");
  });

  test("a member without vouchers gets the empty view", async () => {
    const c = await loaded("lin@tavrin.tw");
    expect(c.status.value.kind).toBe(StatusKind.empty);
  });

  test("a failed read shows the error view; a retry reads again without loading first", async () => {
    await signedIn(client);
    // The fault applies once, so the first load fails and the retry gets through.
    shop.state.faults.set("/v1/members/messages/vouchers/app", { kind: "401", times: 1 });
    const c = started(screens, new CouponController(client.sorvan));
    await vi.waitFor(() => expect(c.status.value.isLoading).toBe(false));
    expect(c.status.value).toMatchObject({ kind: StatusKind.error, text: "請重新登入" });
    const retry = c.onRefresh();
    // Checked before the retry is awaited: the error view has to stay up while the second read
    // runs, with no return to loading.
    expect(c.status.value.kind).toBe(StatusKind.error);
    await retry;
    expect(c.status.value.kind).toBe(StatusKind.success);
  });
});
