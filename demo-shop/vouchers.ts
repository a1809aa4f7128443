import { type JsonObject, link } from "./shapes";

// The demo member's vouchers: usable ones with and without a link, used, expired and invalid ones. End
// dates count from the day the shop starts, so the usable ones stay usable on any day it is run.

export interface DemoVoucher {
  id: number;
  name: string;
  threshold: string;
  /** Days after the start day on whose last minute it ends; null: it never ends. */
  endsInDays: number | null;
  valid: boolean;
  used: boolean;
  url: JsonObject | null;
}

/** In the shop's own order, which is not the order the app shows them in. */
const plans: DemoVoucher[] = [
  {
    id: 21,
    name: "新會員 100 元折價券",
    threshold: "滿 $1,000 可用",
    endsInDays: 36,
    valid: true,
    used: false,
    url: link("category", 100),
  },
  {
    id: 23,
    name: "週年慶 200 元折價券",
    threshold: "滿 $2,000 可用",
    endsInDays: 20,
    valid: true,
    used: true,
    url: link("category", 100),
  },
  { id: 26, name: "不限期免運券", threshold: "", endsInDays: null, valid: true, used: false, url: null },
  {
    id: 22,
    name: "生日禮 9 折券",
    threshold: "",
    endsInDays: 150,
    valid: true,
    used: false,
    url: link("promotion", 7),
  },
  {
    id: 24,
    name: "雙十一 50 元折價券",
    threshold: "滿 $500 可用",
    endsInDays: -44,
    valid: true,
    used: false,
    url: link("category", 100),
  },
  {
    id: 25,
    name: "門市限定券",
    threshold: "限門市使用",
    endsInDays: 95,
    valid: false,
    used: false,
    url: link("category", 100),
  },
  {
    id: 27,
    name: "冬季限定 150 元折價券",
    threshold: "滿 $1,500 可用",
    endsInDays: 5,
    valid: true,
    used: false,
    url: link("product", 10001),
  },
];

export function makeVouchers(): DemoVoucher[] {
  return plans.map((v) => ({ ...v }));
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd 23:59:59" of the day `days` after `start`, in local time as the app reads it. */
export function endOfDay(start: Date, days: number): string {
  const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 23:59:59`;
}

export function voucherJson(v: DemoVoucher, start: Date): JsonObject {
  return {
    voucher_id: v.id,
    name: v.name,
    threshold: v.threshold,
    path: "member_voucher_list",
    url: v.url,
    title: v.name,
    end_at: v.endsInDays === null ? null : endOfDay(start, v.endsInDays),
    is_valid: v.valid,
    is_used: v.used,
  };
}
