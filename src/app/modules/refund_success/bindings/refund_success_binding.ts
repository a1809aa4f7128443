/*
 * Builds the narrow api that the success page works with and registers its controller lazily.
 * Requests and analytics go through the SorvanProvider, while the list of reported returns is read
 * from and written to its setting box.
 */
import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { Boxes } from "../../../../enums";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RefundSuccessController } from "../controllers/refund_success_controller";

/** The key, in the member's "setting" container, of the returns already reported. */
const reportedKey = "refund_reported";

export function refundSuccessApi(sorvan: SorvanProvider) {
  // The box is looked up on each use and not kept in a variable.
  const settings = () => sorvan.boxProvider.getGsBox(Boxes.setting);
  // The stored value isn't assumed to have the right shape: anything but an array reads as an
  // empty list, and entries that aren't strings drop out.
  const reported = (): string[] => {
    const list = settings().read<unknown>(reportedKey);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === "string") : [];
  };
  return {
    getMembersOrdersRefundMessages: (id: string) => sorvan.getMembersOrdersRefundMessages(id),
    wasReported: (key: string) => reported().includes(key),
    // The whole list is written back with the new key at its end. There is no check for duplicates
    // here, so callers ask wasReported first.
    markReported: (key: string) => void settings().write(reportedKey, [...reported(), key]),
    logEvent: (name: string, params: Parameters<typeof sorvan.platform.analytics.logEvent>[1]) =>
      sorvan.platform.analytics.logEvent(name, params),
  };
}

export class RefundSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      RefundSuccessController,
      () => new RefundSuccessController(refundSuccessApi(Get.find(SorvanProvider))),
    );
  }
}
