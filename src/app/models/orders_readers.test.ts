/*
 * Property tests that feed generated JSON to the readers of order, message, product and FAQ
 * records. A schema gives each key of a record a kind, the generators turn kinds into values, and
 * the reader table pairs each schema with the reader it describes. Two properties run for every
 * row: reading arbitrary JSON ends in a record or a JsonReadError, and a record written out reads
 * back the same. The schemas list their keys in the order the records write them, so adding,
 * dropping or moving a record's key means changing its schema too.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FaqRes } from "./faq_res";
import { type JsonObject, JsonReadError } from "./json";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesPreferenceRes,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
} from "./members_messages";
import { MembersMessagesUnreadRes } from "./members_messages_unread_res";
import { Detail, MembersOrdersInvoicesRes } from "./members_orders_invoices_res";
import { MembersOrdersMessage, MembersOrdersQuestionsRes } from "./members_orders_questions";
import { MembersOrdersRefundRes } from "./members_orders_refund_res";
import { MembersOrdersRes } from "./members_orders_res";
import { MessageData } from "./message_data";
import { NotificationMessageData } from "./notification_message_data";
import { Product } from "./product";

// The kinds of each record's keys, in order, to generate well-typed replies.
type Kind = "text" | "int" | "num" | "flag" | "asText" | "thumbnail" | "link" | Schema[];
/**
 * A kind that is itself an array stands for a list. Its single element is the schema of the list's
 * items, and further elements would be ignored because the generator takes index 0.
 */
interface Schema {
  [key: string]: Kind;
}

const t = "text";
/**
 * Named like the key it is used for, so the shorthand property "thumbnail," sets both the key and
 * its kind.
 */
const thumbnail = "thumbnail";
/**
 * Shared by the Product row and by the product lists of orders and refunds, so a change here
 * reaches three rows of the table.
 */
const product: Schema = {
  reason: t,
  refund_quantity: "int",
  order_quantity: "int",
  parent_id: t,
  product_id: t,
  product_number: t,
  product_name: t,
  product_spec_name: t,
  product_color: t,
  product_size: t,
  final_price: "asText",
  quantity: t,
  gift_name: t,
  cart_quantity_ratio: t,
  promotion_name: t,
  promotion_id: "asText",
  original_price: t,
  subtotal: "int",
  user_comment: t,
  share_url: t,
  is_refund_able: "flag",
  url: "link",
  thumbnail,
  rectangle_image: thumbnail,
  square_image: thumbnail,
};
/**
 * Keys keep the order of the arguments, and spreading the result into a schema keeps it as well;
 * the key comparison below depends on that.
 */
const texts = (...keys: string[]): Schema => Object.fromEntries(keys.map((k) => [k, t]));
const flags = (...keys: string[]): Schema => Object.fromEntries(keys.map((k) => [k, "flag"]));

/**
 * The text keys are split into several spreads because the other kinds sit between them, and
 * merging the groups would change the key order.
 */
const order: Schema = {
  ...texts("id", "payment_id", "number", "company_name", "vat_number", "tracking_number", "buyer_name"),
  ...texts("buyer_gender", "buyer_email", "buyer_city", "buyer_address", "receiver_name", "receiver_gender"),
  ...texts("receiver_email", "receiver_city", "receiver_address"),
  shipping_fee: "int",
  shipping_date: t,
  subtotal: "int",
  total: "int",
  ...texts("comment", "payment_status", "invoice_request", "invoice_vehicle", "buyer_zipcode"),
  ...texts("receiver_zipcode", "payment_name", "store_id", "store_name", "store_address", "shipping_number"),
  affiliate_order_type: t,
  invoice_number: "asText",
  invoice_date: t,
  ...flags("is_refund_able", "is_cancel_able", "is_refund", "is_refund_processing", "is_cancel"),
  ...flags("is_first_buy", "is_re_add_to_cart", "is_product_comment"),
  ...texts("tag_name", "status", "create_datetime"),
  products: [product],
};

/**
 * Each row is the name shown in the test title, the reader, and the schema of the replies it
 * takes.
 */
const readers: [string, (json: unknown) => { toJson(): JsonObject }, Schema][] = [
  ["MembersOrdersRes", MembersOrdersRes.fromJson, order],
  ["Product", Product.fromJson, product],
  [
    "MembersOrdersInvoicesRes",
    MembersOrdersInvoicesRes.fromJson,
    {
      ...texts("invoice_number", "invoice_date"),
      order_number: "asText",
      ...texts("buyer_ban", "buyer_name", "buyer_address"),
      seller_ban: "asText",
      seller_name: t,
      invoice_amount: "int",
      ...texts("remark", "random_number", "code_39", "qrcode_left", "qrcode_right", "tax_type"),
      tax_amount: "asText",
      comment: t,
      detail: [{ product_Name: t, quantity: "int", unit_price: "int", amount: "int" }],
    },
  ],
  ["Detail", Detail.fromJson, { product_Name: t, quantity: "int", unit_price: "int", amount: "int" }],
  [
    "MembersOrdersRefundRes",
    MembersOrdersRefundRes.fromJson,
    {
      ...texts("receiver_name", "comment", "shipping_method", "shipping_number", "order_number", "type"),
      ...texts("bank_branch", "bank_code", "account_name", "account_number"),
      total: "int",
      shipping_fee: "int",
      other_money: "int",
      ...texts("status", "create_datetime"),
      products: [product],
    },
  ],
  [
    "MembersOrdersQuestionsRes",
    MembersOrdersQuestionsRes.fromJson,
    texts("question", "reply", "create_datetime", "reply_datetime", "type"),
  ],
  ["MembersOrdersMessage", MembersOrdersMessage.fromJson, texts("message", "create_datetime")],
  [
    "MembersMessagesActivity",
    MembersMessagesActivity.fromJson,
    { title: t, url: "link", thumbnail, create_datetime: t },
  ],
  [
    "MembersMessagesOrder",
    MembersMessagesOrder.fromJson,
    texts("order_id", "title", "message", "app_type", "create_datetime"),
  ],
  [
    "MembersMessagesQuestion",
    MembersMessagesQuestion.fromJson,
    texts("order_id", "title", "message", "create_datetime"),
  ],
  [
    "MembersMessagesShip",
    MembersMessagesShip.fromJson,
    {
      order_id: "asText",
      title: t,
      product_id: "asText",
      product_name: t,
      quantity: "asText",
      thumbnail,
      create_datetime: t,
    },
  ],
  ["MembersMessagesSummary", MembersMessagesSummary.fromJson, texts("title", "message")],
  [
    "MembersMessagesUnreadRes",
    MembersMessagesUnreadRes.fromJson,
    { status: "flag", ...texts("activities", "orders", "ships", "questions") },
  ],
  [
    "MembersMessagesPreferenceRes",
    MembersMessagesPreferenceRes.fromJson,
    { status: "flag", message: t, is_allow_notification: "flag" },
  ],
  [
    "MessageData",
    MessageData.fromJson,
    {
      ...texts("icon_path", "title_text", "subtitle_text", "path"),
      badge_count: "num",
      ...texts("create_datetime", "id"),
    },
  ],
  ["FaqRes", FaqRes.fromJson, texts("id", "subject", "name", "description", "pin")],
  [
    "NotificationMessageData",
    NotificationMessageData.fromJson,
    texts("sound", "icon", "body", "title", "parameters"),
  ],
];

/**
 * An absent value comes in both forms; the key left out altogether is a third, made in objectOf.
 */
const absent = fc.constantFrom(undefined, null);
/**
 * JSON text has no NaN, infinity or negative zero: the first two would be written as null and -0
 * as 0. toEqual tells -0 from 0, so these values would break the round trip without any error in a
 * reader.
 */
const number = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));

function valueOfKind(kind: Kind): fc.Arbitrary<unknown> {
  // Three items at most keep nested replies small, and the empty list is among the cases.
  if (Array.isArray(kind)) return fc.array(objectOf(kind[0]), { maxLength: 3 });
  switch (kind) {
    case "text":
      return fc.string();
    case "int":
      return fc.integer();
    case "num":
      return number;
    case "flag":
      return fc.boolean();
    case "asText":
      // These keys take any scalar, so a number such as 12 is as well-typed here as the text "12".
      return fc.oneof(fc.string(), fc.integer(), number, fc.boolean());
    case "thumbnail":
      // The height may also be the text "0", which the reader has to accept beside numbers.
      return fc.record({ src: fc.string(), width: fc.nat(), height: fc.oneof(fc.nat(), fc.constant("0")) });
    case "link":
      // A link may also be a plain text or an empty list; the round trip requires that neither
      // fails the read.
      return fc.oneof(fc.record({ action: fc.string(), id: fc.string() }), fc.string(), fc.constant([]));
  }
}

function objectOf(schema: Schema): fc.Arbitrary<JsonObject> {
  const fields = Object.fromEntries(
    Object.entries(schema).map(([key, kind]) => [key, fc.oneof(valueOfKind(kind), absent)]),
  );
  // With no required keys, any subset of the keys can occur, down to the empty object.
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** A well-typed reply with a few of its keys given values of any JSON type. */
function scrambled(schema: Schema): fc.Arbitrary<unknown> {
  // The first branch covers replies that are not objects at all, such as null, a number or a list.
  // In the second the bad values are spread last, so they replace the good ones under the same
  // key.
  return fc.oneof(
    fc.jsonValue(),
    fc
      .tuple(objectOf(schema), fc.dictionary(fc.constantFrom(...Object.keys(schema)), fc.jsonValue()))
      .map(([good, bad]) => ({ ...good, ...bad })),
  );
}

describe.each(readers)("%s reader", (_, read, schema) => {
  it("returns a record or throws the read error, for any JSON value", () => {
    fc.assert(
      fc.property(scrambled(schema), (json) => {
        // A read that succeeds passes without further checks. What fails the test is any other
        // error, such as a TypeError from reaching into a null.
        try {
          read(json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });

  it("reads back what it wrote", () => {
    fc.assert(
      fc.property(objectOf(schema), (json) => {
        // No error is caught here, so every well-typed reply must also be readable.
        const written = read(json).toJson();
        // Compares the order too, and holds for an empty reply: absent keys are still written.
        expect(Object.keys(written)).toEqual(Object.keys(schema));
        // Compared with the first output, not with the input, because the first read may convert:
        // a number 5 under an "asText" key is written as "5", and from then on the value must stay
        // put.
        expect(read(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
      }),
    );
  });
});
