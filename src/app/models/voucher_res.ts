import { DateTimeX } from "../../extension/date_time_x";
import { NumX } from "../../extension/num_x";
import { Color } from "./color";
import { type JsonObject, JsonReader, parseLenientDate, writeRecord } from "./json";
import { Url } from "./url";

const availableText = Color.rgb(0x555555);
const unavailableText = Color.rgb(0x939393);

/** One voucher (coupon) of the member. */
export class VoucherRes {
  voucher_id?: number;
  name?: string;
  /** The voucher's condition, shown first in its subtitle. */
  threshold?: string;
  path?: string;
  /** Where a tap on the voucher leads. */
  url?: Url;
  title?: string;
  /** The end of validity. */
  end_at?: string;
  is_valid?: boolean;
  is_used?: boolean;

  static fromJson(json: unknown): VoucherRes {
    const r = JsonReader.of(json, "VoucherRes");
    const o = new VoucherRes();
    o.voucher_id = r.int("voucher_id");
    o.name = r.text("name");
    o.threshold = r.text("threshold");
    o.path = r.text("path");
    o.url = r.link("url", Url.fromJson);
    o.title = r.text("title");
    o.end_at = r.text("end_at");
    o.is_valid = r.flag("is_valid");
    o.is_used = r.flag("is_used");
    return o;
  }

  toJson(): JsonObject {
    return {
      voucher_id: this.voucher_id ?? null,
      name: this.name ?? null,
      threshold: this.threshold ?? null,
      path: this.path ?? null,
      url: writeRecord(this.url),
      title: this.title ?? null,
      end_at: this.end_at ?? null,
      is_valid: this.is_valid ?? null,
      is_used: this.is_used ?? null,
    };
  }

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
