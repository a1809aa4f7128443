import { Get } from "../../../../core/get";
import { Url } from "../../../models/url";
import type { VoucherRes } from "../../../models/voucher_res";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ListController } from "../../../screen/list_controller";
import { NavigationX } from "../../../screen/navigation_x";

/** What the coupon page asks of the endpoint client. */
export type CouponApi = Pick<SorvanProvider, "getMembersMessagesVouchers">;

/**
 * Usable vouchers first; within each group by end date as the service writes it, compared as text.
 * A voucher without an end date comes after the dated ones of its group.
 */
export function compareVouchers(a: VoucherRes, b: VoucherRes): number {
  if (a.isAvailable !== b.isAvailable) return a.isAvailable ? -1 : 1;
  const [x, y] = [a.end_at, b.end_at];
  if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The "已失效" row stands only where a usable voucher is followed by an unusable one. */
export function hasSeparator(upper: VoucherRes, lower: VoucherRes): boolean {
  return upper.isAvailable && !lower.isAvailable;
}

/** The member's vouchers, usable ones first. */
export class CouponController extends ListController<VoucherRes> {
  readonly vouchers = this.rows;

  constructor(readonly api: CouponApi = Get.find(SorvanProvider)) {
    super();
  }

  protected async fetch(): Promise<VoucherRes[]> {
    return [...(await this.api.getMembersMessagesVouchers())].sort(compareVouchers);
  }

  /** "馬上選購": opens the voucher's link when the address router takes it. */
  open(voucher: VoucherRes): void {
    const uri = (voucher.url ?? new Url()).uri;
    if (NavigationX.canLaunchUrl(uri)) void NavigationX.launchUrl(uri);
  }
}
