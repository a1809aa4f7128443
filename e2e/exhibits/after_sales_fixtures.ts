// Small records for the order, return, invoice, account, coupon and message exhibits, read by their own readers.
import { MembersAddressRes } from "../../src/app/models/members_address_res";
import { MembersMessagesActivity, MembersMessagesShip } from "../../src/app/models/members_messages";
import { MembersOrdersInvoicesRes } from "../../src/app/models/members_orders_invoices_res";
import { MembersOrdersMessage } from "../../src/app/models/members_orders_questions";
import { MembersOrdersRefundProduct } from "../../src/app/models/members_orders_refund_post_req";
import { MembersOrdersRes } from "../../src/app/models/members_orders_res";
import { MembersRefundRes } from "../../src/app/models/members_refund_res";
import { MessageData } from "../../src/app/models/message_data";
import { Product } from "../../src/app/models/product";
import { VoucherRes } from "../../src/app/models/voucher_res";
import { Settings } from "../../src/settings";

/**
 * The size asked for in the query and the size stated on the record are the same numbers. Change
 * them together, or the picture would arrive in another shape than the one the record announces.
 */
const picture = (key: string) => ({
  src: `${Settings.shopApiProd}/images/product/${key}.svg?w=240&h=320`,
  width: 240,
  height: 320,
});

/**
 * One index sets the id, the name and the picture: line(2) is product 20102, 碎花洋裝, picture p302.
 * Names repeat after five, so line(7) has that name again under id 20107. Without a quantity the
 * field is undefined, which the third order uses for its middle line.
 */
const line = (i: number, quantity?: string) => ({
  product_id: String(20100 + i),
  product_name: ["針織開襟外套", "高腰寬褲", "碎花洋裝", "百褶長裙", "條紋襯衫"][i % 5],
  product_spec_name: "黑色/M",
  quantity,
  final_price: "1280",
  thumbnail: picture(`p${300 + i}`),
});

/** One order in each status group, and the rows the edge cases need; "number" names each. */
export const orderFixtures: MembersOrdersRes[] = [
  { id: "5101", number: "A5101", status: "待出貨", is_cancel: false, is_cancel_able: true, total: 1280 },
  { id: "5102", number: "A5102", status: "已出貨", total: 2560 },
  { id: "5103", number: "A5103", status: "待簽收", is_refund_able: true, is_cancel_able: false, total: 990 },
  { id: "5104", number: "A5104", status: "退貨", is_refund: true, total: 1590 },
  { id: "5105", number: "A5105", status: "已取貨", total: 3200 },
  { id: "5106", number: "A5106", status: "結案", is_refund: true, is_refund_able: true, total: 12800 },
  {
    id: "5107",
    number: "A5107",
    status: "取消",
    is_refund: true,
    is_refund_able: true,
    is_cancel_able: true,
    total: 480,
  },
  { id: "5108", number: "A5108", status: "訂單成立", is_re_add_to_cart: true, total: 1999 },
  { number: "A5109", status: "處理中", total: 0 },
].map((o, i) =>
  MembersOrdersRes.fromJson({
    ...o,
    products:
      i === 5
        ? [0, 1, 2, 3, 4].map((k) => line(k, String(k + 1)))
        : i === 2
          ? [line(0, "2"), line(1), line(2, "兩件")]
          : [line(i, "1"), { product_id: "4002", product_name: "購物金折抵", quantity: "1" }],
  }),
);

/**
 * Newest first, and VerticalProcessing gets the position in this order. The times double as React
 * keys in the exhibit, so they must differ. The first entry is also shown alone as a timeline of
 * one.
 */
export const timeline = [
  { message: "包裹已送達門市，請於七日內取貨", create_datetime: "2024-03-08 14:20" },
  { message: "包裹已由物流中心出貨", create_datetime: "2024-03-07 09:05" },
  { message: "訂單已成立", create_datetime: "2024-03-06 21:48" },
].map((e) => MembersOrdersMessage.fromJson(e));

/**
 * The line always states a quantity of 2; the index changes just the product. How many pieces go
 * back is held apart from it, in the record made by refundChoice.
 */
export const refundLine = (i: number) => Product.fromJson(line(i, "2"));

/**
 * Fills the record field by field instead of through a reader, so odd texts such as "abc" reach
 * the component just as they were written.
 */
export function refundChoice(json: { quantity?: string; reason_id?: string }): MembersOrdersRefundProduct {
  // Both fields are assigned even when the caller left them out, so a missing reason_id ends up as
  // undefined whatever the constructor put there.
  const c = new MembersOrdersRefundProduct();
  c.product_id = "20100";
  c.quantity = json.quantity;
  c.reason_id = json.reason_id;
  return c;
}

/** The shop service's own code texts; the app draws them as they come. */
export const invoiceFixture = MembersOrdersInvoicesRes.fromJson({
  invoice_number: "AB-12345678",
  invoice_date: "2024-03-08",
  random_number: "5821",
  invoice_amount: 12800,
  seller_ban: "24536806",
  buyer_ban: "53212539",
  tax_type: "應稅",
  tax_amount: "610",
  code_39: "11304AB123456785821",
  qrcode_left:
    "AB1234567811303085821000031f6000032001253212539245368064Ng7ax5VnsWJXAR0w3DrDkg==:**********:2:2:1:",
  qrcode_right: "**針織開襟外套:1:6400:高腰寬褲:1:6400",
});

/**
 * Has no random number, total, tax type or code texts, and its tax is the text "0". It shows what
 * the invoice components draw when those fields never came.
 */
export const plainInvoice = MembersOrdersInvoicesRes.fromJson({
  invoice_number: "CD-87654321",
  invoice_date: "2024-06-01",
  seller_ban: "24536806",
  buyer_ban: "53212539",
  tax_amount: "0",
});

/**
 * One home address marked as default, and one store address with a store name and no default flag
 * at all. The ids name the rows in the test ids and in the recorded notes, so they must be unique.
 */
export const addresses = [
  { id: "1", type: "home", is_default: true, receiver_name: "林小美", address: "台北市信義區松仁路 100 號" },
  {
    id: "2",
    type: "seven_eleven",
    receiver_name: "陳大文",
    store_name: "7-ELEVEN 松仁門市",
    address: "台北市信義區松仁路 58 號",
  },
].map((a) => MembersAddressRes.fromJson(a));

/**
 * Carries no default flag, so the exhibit shows how BankItem draws an account for which that was
 * never stated.
 */
export const bank = MembersRefundRes.fromJson({
  id: "9",
  bank_code: "812",
  bank_branch: "台新銀行 信義分行",
  account_name: "林小美",
  account_number: "20881000123456",
});

/**
 * An end far in the future, so these vouchers do not run out as time passes and change what the
 * exhibit shows.
 */
const later = "2099-12-31 23:59:00";
/**
 * Wording aside, each later voucher departs from the first in one way: no url, already used, an
 * end in the past although is_valid is true, and no end at all. Keep them to one difference each,
 * so that a change in the drawing points to its cause. Titles must stay distinct, because the
 * exhibit uses them as keys.
 */
export const vouchers = [
  {
    title: "滿千折百",
    threshold: "滿 $1,000 可用",
    name: "全館適用",
    end_at: later,
    is_valid: true,
    is_used: false,
    url: { action: "category", id: "12" },
  },
  {
    title: "新會員 $200",
    threshold: "滿 $1,500 可用",
    name: "首購限定",
    end_at: later,
    is_valid: true,
    is_used: false,
  },
  {
    title: "生日禮 $300",
    threshold: "滿 $2,000 可用",
    name: "生日當月",
    end_at: later,
    is_valid: true,
    is_used: true,
    url: { action: "category", id: "12" },
  },
  {
    title: "春季 9 折",
    threshold: "不限金額",
    name: "春季新品",
    end_at: "2020-03-31 23:59:00",
    is_valid: true,
    is_used: false,
    url: { action: "category", id: "12" },
  },
  {
    title: "不限期 $50",
    threshold: "滿 $500 可用",
    name: "全館適用",
    is_valid: true,
    is_used: false,
    url: { action: "category", id: "12" },
  },
].map((v) => VoucherRes.fromJson(v));

/**
 * Declares one parameter, so the index and array that map also passes are dropped. Handing
 * MessageData.fromJson itself to map would pass them on and call it without its class as this.
 */
export const messageData = (json: Record<string, unknown>) => MessageData.fromJson(json);

/**
 * The picture is twice as wide as it is high, and the query asks for the same 750 by 375 that the
 * record states.
 */
export const activity = MembersMessagesActivity.fromJson({
  title: "春季新品上市，全館滿千折百",
  thumbnail: {
    src: `${Settings.shopApiProd}/images/product/banner1.svg?w=750&h=375`,
    width: 750,
    height: 375,
  },
  create_datetime: "2024-03-01 10:00",
});

/**
 * The order ids match the second and third of the order fixtures. The second notice has no
 * thumbnail and a quantity that is words, not a number, so LogisticItem is drawn with both gaps at
 * once.
 */
export const ships = [
  {
    order_id: "5102",
    title: "您的訂單已出貨",
    product_name: "針織開襟外套",
    quantity: "3",
    thumbnail: picture("p300"),
    create_datetime: "2024-03-07 09:05",
  },
  {
    order_id: "5103",
    title: "商品已到店",
    product_name: "高腰寬褲",
    quantity: "幾件",
    create_datetime: "2024-03-08 14:20",
  },
].map((s) => MembersMessagesShip.fromJson(s));
