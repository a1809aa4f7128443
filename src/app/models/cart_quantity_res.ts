import { flag, int, reader, records } from "./record";

/** The cart count of the badge. */
export class CartQuantityRes extends records("CartQuantityRes", {
  status: flag,
  /** Absent counts as 0. */
  quantity: int,
  shipping_quantity: int,
}) {
  static fromJson = reader(CartQuantityRes);
}
