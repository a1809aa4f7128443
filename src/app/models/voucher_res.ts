import { DateTimeX } from "../../extension/date_time_x";
import { NumX } from "../../extension/num_x";
import { Color } from "./color";
import { parseLenientDate } from "./json";
import { flag, int, link, reader, records, text } from "./record";
import { Url } from "./url";

const availableText = Color.rgb(0x555555);
const unavailableText = Color.rgb(0x939393);

/** One voucher (coupon) of the member. */
export class VoucherRes extends records("VoucherRes", {
  voucher_id: int,
  name: text,
  /** The voucher's condition, shown first in its subtitle. */
  threshold: text,
  path: text,
  /** Where a tap on the voucher leads. */
  url: link(Url),
  title: text,
  /** The end of validity. */
  end_at: text,
  is_valid: flag,
  is_used: flag,
}) {
  static fromJson = reader(VoucherRes);

  /** The end of validity; the current time when "end_at" is absent or not a date. */
  get expireAt(): Date {
    return parseLenientDate(this.end_at ?? "") ?? new Date();
  }

  /** False without a readable end date: such a voucher has no end to show. */
  get hasEndAt(): boolean {
    return parseLenientDate(this.end_at ?? "") !== undefined;
  }

  /** A voucher without a readable end date never expires: now is read before the end. */
  get isExpired(): boolean {
    const now = Date.now();
    return now > this.expireAt.getTime();
  }

  get isAvailable(): boolean {
    return this.is_used === false && this.is_valid === true && !this.isExpired;
  }

  get canTap(): boolean {
    return this.isAvailable && this.url !== undefined;
  }

  /** "yyyy-MM-dd HH:mm" in local time. */
  get displayExpireAt(): string {
    const d = this.expireAt;
    return `${DateTimeX.toDateString(d)} ${NumX.twoDigits(d.getHours())}:${NumX.twoDigits(d.getMinutes())}`;
  }

  get subTitle(): string {
    return [this.threshold, this.name].filter((t) => !!t).join("\n");
  }

  /** Why an unavailable voucher is unavailable: used before expired. */
  get displayStatus(): string {
    if (this.is_used === true) return "已使用";
    if (this.isExpired) return "已過期";
    return "";
  }

  get textColor(): Color {
    return this.isAvailable ? availableText : unavailableText;
  }
}
