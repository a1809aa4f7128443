import { InvoiceType } from "../../../../enums";
import type { HorizontalProgressingProps } from "../../../components/order_progress";
import type { MembersOrdersRes } from "../../../models/members_orders_res";

/** The steps of the progress row: two for a cancelled or failed order, else the five of a delivery. */
export function progressSteps(order: MembersOrdersRes): HorizontalProgressingProps[] {
  if (order.isCanceled) {
    return [
      { label: "訂單成立", leftActive: false, rightActive: true, isFirst: true, isLast: false },
      { label: "已取消", leftActive: true, rightActive: false, isFirst: false, isLast: true },
    ];
  }
  const processing = order.containsProcessing;
  const shipped = order.containsShipped;
  const delivering = order.containsDelivering;
  const endPoint = order.containsEndPoint;
  return [
    { label: "訂單成立", leftActive: false, rightActive: processing, isFirst: true, isLast: false },
    { label: "處理中", leftActive: processing, rightActive: shipped, isFirst: false, isLast: false },
    { label: "已出貨", leftActive: shipped, rightActive: delivering, isFirst: false, isLast: false },
    { label: "派送中", leftActive: delivering, rightActive: endPoint, isFirst: false, isLast: false },
    { label: order.displayEndPoint, leftActive: endPoint, rightActive: false, isFirst: false, isLast: true },
  ];
}

export interface InvoiceRow {
  title: string;
  trailing: string;
  /** A donation row does nothing when tapped. */
  tappable: boolean;
}

/** The invoice row of the detail by the order's invoice kind. */
export function invoiceRow(order: MembersOrdersRes): InvoiceRow {
  switch (order.invoiceType) {
    case InvoiceType.company:
      return { title: "發票類型：公司-統一編號", trailing: order.vat_number ?? "", tappable: true };
    case InvoiceType.loveCode:
      return { title: "發票類型：捐贈發票", trailing: order.displayInvoiceVehicle, tappable: false };
    case InvoiceType.carrier:
      return { title: "發票類型：個人-手機條碼", trailing: order.displayInvoiceVehicle, tappable: true };
    default:
      return { title: "發票類型：個人-電子發票", trailing: "", tappable: true };
  }
}

/** What a tap on the invoice row does: open the e-invoice once it is issued, else say why not. */
export function invoiceTap(order: MembersOrdersRes): { open: true } | { alert: string } {
  if (order.invoice_date) return { open: true };
  return { alert: order.isCanceled ? "此單已完成退款，無發票" : "待鑑賞期後，提供發票" };
}
