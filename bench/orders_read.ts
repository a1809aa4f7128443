// Reading a 5 MB reply of orders, against JSON.parse of the same text.
import { MembersOrdersRes } from "../src/app/models/members_orders_res";

function line(i: number, j: number): Record<string, unknown> {
  return {
    reason: null,
    refund_quantity: null,
    order_quantity: 1 + (j % 3),
    parent_id: null,
    product_id: j === 3 ? "4002" : String(20000 + ((i * 7 + j) % 5000)),
    product_number: `A${i}-${j}`,
    product_name: "針織開襟外套",
    product_spec_name: "黑色/M",
    product_color: "黑色",
    product_size: "M",
    final_price: 790 + j,
    quantity: String(1 + (j % 3)),
    gift_name: null,
    cart_quantity_ratio: null,
    promotion_name: "滿千折百",
    promotion_id: 12,
    original_price: "990",
    subtotal: j === 3 ? -100 : 790 * (1 + (j % 3)),
    user_comment: null,
    share_url: `shop.example/product/${20000 + j}`,
    is_refund_able: true,
    url: { action: "product", id: String(20000 + j) },
    thumbnail: { src: `https://img.example/p/${i}-${j}.jpg`, width: 600, height: 800 },
    rectangle_image: null,
    square_image: { src: `https://img.example/s/${i}-${j}.jpg`, width: "400", height: "400" },
  };
}

/**
 * Varies the order by its index: index 42 gets the number TV2405000042, every fifth order from 0
 * has a vat_number and the rest an empty one, and invoice_request cycles through 0 to 5.
 */
function order(i: number): Record<string, unknown> {
  return {
    id: String(100000 + i),
    payment_id: "3",
    number: `TV2405${String(i).padStart(6, "0")}`,
    vat_number: i % 5 === 0 ? "12345678" : "",
    buyer_name: "王小明",
    buyer_email: "ming@example.tw",
    receiver_name: "王小明",
    receiver_city: "台北市",
    receiver_address: "信義區信義路五段7號",
    shipping_fee: 60,
    shipping_date: "2024-05-10",
    subtotal: 2570,
    total: 2530,
    payment_name: "信用卡",
    invoice_request: String(i % 6),
    invoice_vehicle: "/ABC1234",
    invoice_number: i,
    is_refund_able: true,
    is_cancel: false,
    tag_name: "已出貨",
    status: "已出貨",
    create_datetime: "2024-05-09 21:03:11",
    products: [0, 1, 2, 3].map((j) => line(i, j)),
  };
}

/** A list of orders at least `bytes` long as JSON text. */
export function ordersText(bytes: number): string {
  const parts: string[] = [];
  // Starts at 2 for the square brackets; each order then adds its length in UTF-16 units plus one
  // for a comma.
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const text = JSON.stringify(order(i));
    parts.push(text);
    size += text.length + 1;
  }
  return `[${parts.join(",")}]`;
}

function median(xs: number[]): number {
  // Sorts a copy, since sort works in place; nine runs give the fifth smallest.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function timed(run: () => void, times: number): number {
  const runs: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    runs.push(performance.now() - start);
  }
  return median(runs);
}

/** Milliseconds of JSON.parse, of JSON.parse plus the readers, and their ratio. */
export function ordersReadFigure(times = 9): {
  parseMs: number;
  readMs: number;
  ratio: number;
  count: number;
} {
  const text = ordersText(5 * 1024 * 1024);
  let count = 0;
  const parseMs = timed(() => JSON.parse(text), times);
  // Parses again inside the timed run, so readMs includes the parse: 40 ms of parsing and 100 ms
  // here give a ratio of 2.5.
  const readMs = timed(() => {
    count = (JSON.parse(text) as unknown[]).map(MembersOrdersRes.fromJson).length;
  }, times);
  return { parseMs, readMs, ratio: readMs / parseMs, count };
}
