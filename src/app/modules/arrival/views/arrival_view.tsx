/*
 * Lists the member's notices and lets them remove one or clear them all after a confirmation. Both
 * changes pass through the controller's guard, and while it is busy the rows and the list get no
 * handler for them. Tapping a row opens the product page with the notice's product id.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { Button } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { FavoriteItem } from "../../../components/favorite_item";
import { KeptList } from "../../../components/kept_list";
import { EmptyNotice } from "../../../components/list_page";
import type { MembersPreordersRes } from "../../../models/members_preorders_res";
import { failureMessage } from "../../../providers/failure_message";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ArrivalController } from "../controllers/arrival_controller";

/** Asks, then runs the change behind the loading indicator; a failure is one alert with its text. */
async function confirmedChange(message: string, action: string, change: () => Promise<unknown>) {
  // Any answer but confirm ends here, before the indicator appears and before anything is changed.
  if ((await DialogX.showConfirm(message, action)) !== Button.confirm) return;
  // Not awaited, because the indicator has to stay open while the change runs; Get.back() closes
  // it afterwards.
  void DialogX.showLoading();
  try {
    await change();
    Get.back();
  } catch (e) {
    // The indicator has to go before the alert opens, otherwise this call would close the alert
    // and leave the indicator standing.
    Get.back();
    await DialogX.showAlert(failureMessage(e));
  }
}

/** "貨到通知": the sizes the member asked to hear of when they are back in stock. */
export function ArrivalView() {
  const c = useScreenController({ controller: ArrivalController });
  const list = useRx(c.preorders);
  const busy = useRx(c.guard.busy);
  // The guard wraps the confirmation as well as the request, so a second tap cannot open another
  // dialog.
  const clear = () => c.guard.run(() => confirmedChange("即將清空貨到通知", "清空", () => c.clearPreorder()));
  const remove = (n: MembersPreordersRes) =>
    c.guard.run(() => confirmedChange("即將移除貨到通知", "移除", () => c.removePreorder(n)));
  return (
    <KeptList
      title="貨到通知"
      holder={c.status}
      items={list}
      onClear={busy ? undefined : () => void clear()}
      onRetry={() => void c.onRefresh()}
      empty={<EmptyArrivals />}
      row={(n) => (
        <FavoriteItem
          data={n.toFavoriteData()}
          showActions={false}
          onRemove={busy ? undefined : () => void remove(n)}
          onOpen={() => void Get.toNamed(Routes.product, { parameters: { id: n.product_id ?? "" } })}
        />
      )}
    />
  );
}

function EmptyArrivals() {
  return (
    <EmptyNotice
      icon="assets/images/empty_cloth.svg"
      width={48}
      height={44}
      text="目前沒有貨到通知"
      size={14}
    >
      <div style={{ height: 20 }} />
    </EmptyNotice>
  );
}
