import { Constants } from "../../constants";
import { Get } from "../../core/get";
import { Button } from "../../enums";
import { parseNumber } from "../models/json";
import type { MembersOrdersRes } from "../models/members_orders_res";
import type { Product } from "../models/product";
import { Routes } from "../screen/routes";
import { DialogX } from "./dialog_x";

/** Every order screen takes the order id as "id"; an order without one opens with the empty text. */
function open(path: string, order: MembersOrdersRes): Promise<unknown> {
  return Get.toNamed(path, { parameters: { id: order.id ?? "" } });
}

export function openThenRefresh(path: string, order: MembersOrdersRes, refresh?: () => void): void {
  void open(path, order).then(
    () => refresh?.(),
    () => {},
  );
}

/** A quantity that is absent or not a number still counts as one piece. */
export function pieceCount(lines: readonly Product[]): number {
  return lines.reduce((sum, p) => sum + (parseNumber(p.quantity ?? "") ?? 1), 0);
}

/** The question before an order is cancelled; true once the shopper confirms. */
export async function confirmCancelOrder(): Promise<boolean> {
  return (await DialogX.showConfirm("即將取消訂單", "取消訂單", { textCancel: "不取消" })) === Button.confirm;
}

export interface RowButton {
  text: string;
  onTap?: () => void;
}

/** The row buttons an order card shows, in their fixed order. */
export function orderButtons(
  order: MembersOrdersRes,
  actions: { onCancel?: () => void; onRefresh?: () => void } = {},
): RowButton[] {
  const status = order.status;
  // A cancelled order offers nothing, whatever its flags say.
  if (status !== undefined && Constants.orderStatusCancelled.includes(status)) return [];
  const rates = status !== undefined && Constants.ratingButton.includes(status);
  return rowButtons(order, rates, actions);
}

/**
 * The buttons of the order detail's bottom bar: "評價商品" until the order has a review, whatever its
 * status, and nothing reloads when a page it opened closes.
 */
export function detailButtons(order: MembersOrdersRes, onCancel?: () => void): RowButton[] {
  return rowButtons(order, order.is_product_comment !== true, { onCancel });
}

function rowButtons(
  order: MembersOrdersRes,
  rates: boolean,
  actions: { onCancel?: () => void; onRefresh?: () => void },
): RowButton[] {
  const status = order.status;
  const inList = (list: readonly string[]) => status !== undefined && list.includes(status);
  const buttons: RowButton[] = [];
  if (inList(Constants.shippingButton))
    buttons.push({ text: "物流詳情", onTap: () => void open(Routes.shippingDetail, order).catch(() => {}) });
  if (order.is_refund === true)
    buttons.push({ text: "退貨詳情", onTap: () => void open(Routes.refundDetail, order).catch(() => {}) });
  if (order.is_refund_able === true)
    buttons.push({ text: "申請退貨", onTap: () => openThenRefresh(Routes.refund, order, actions.onRefresh) });
  if (inList(Constants.invoiceButton))
    buttons.push({ text: "查看發票", onTap: () => void open(Routes.invoice, order).catch(() => {}) });
  if (rates)
    buttons.push({ text: "評價商品", onTap: () => void open(Routes.leaveComment, order).catch(() => {}) });
  if (order.is_cancel_able === true) buttons.push({ text: "取消訂單", onTap: actions.onCancel });
  return buttons;
}
