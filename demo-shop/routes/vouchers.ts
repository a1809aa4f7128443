import type { DemoState, ShopApp } from "../state";
import { voucherJson } from "../vouchers";

// The member's vouchers, as the coupon page reads them.

export function voucherRoutes(app: ShopApp, state: DemoState): void {
  app.get("/v1/members/messages/vouchers/app", (c) => {
    const book = state.accounts.book(c.get("member"));
    return c.json(book.vouchers.map((v) => voucherJson(v, state.accounts.startedAt)));
  });
}
