/*
 * Draws the page a shopper sees after a failed payment, with a controller kept under the order id.
 * The controller's status holder feeds the body, so the failure text and buttons belong to a
 * loaded order, while a retry runs onRefresh again. The red button goes through payAgain, which
 * refills the cart and then moves to the cart tab. changeTab is optional all the way down: without
 * it the requests and dialogs still run and the tab switches are skipped.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { StatusBody } from "../../../components/list_page";
import { OutlinedButton } from "../../../components/outlined_button";
import { PageShell } from "../../../components/screen_frame";
import { Palette } from "../../../components/style";
import { failureMessage } from "../../../providers/failure_message";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import type { ChangeTab, OrderResultProps } from "../../../screen/screen_inputs";
import { buildOrderFailController } from "../bindings/order_fail_binding";
import { OrderFailController } from "../controllers/order_fail_controller";
import "../../order_success/views/order_result.css";

/** The payment-failure page; its controller lives under the order id. */
export function OrderFailView({ changeTab, orderId = "" }: OrderResultProps) {
  const c = useScreenController({
    controller: OrderFailController,
    tag: orderId,
    fenix: true,
    build: () => buildOrderFailController(orderId),
    disposeWithView: true,
  });
  // Also decides the shell's back control: it is offered while loadFailed is true.
  const loadFailed = useRx(c.loadFailed);
  return (
    <PageShell title="付款失敗" back={loadFailed} onBack={() => void changeTab?.(IndexTab.category)}>
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <FailBody c={c} changeTab={changeTab} />}
      </StatusBody>
    </PageShell>
  );
}

/** Pay again: the goods go back into the cart and the shopper to the cart tab. */
export async function payAgain(c: OrderFailController, changeTab?: ChangeTab): Promise<void> {
  // Not awaited, so the request starts while the loading dialog is up.
  void DialogX.showLoading();
  // Tells the catch whether the loading dialog is still open. If the tab switch throws after
  // Get.back() has run, a second Get.back() would close something else.
  let loading = true;
  try {
    await c.reorder();
    Get.back();
    loading = false;
    await changeTab?.(IndexTab.cart);
  } catch (e) {
    if (loading) Get.back();
    const text = failureMessage(e);
    await DialogX.showAlert(text);
    // Goes by the wording of the message: one containing 登入, such as 請重新登入, leads to the category
    // tab once the alert has settled.
    if (text.includes("登入")) await changeTab?.(IndexTab.category);
  }
}

function FailBody({ c, changeTab }: { c: OrderFailController; changeTab?: ChangeTab }) {
  return (
    <>
      <section className="order-result-block order-result-centre">
        <p className="order-result-text">
          {"親愛的顧客，\n請檢查信用卡資訊填寫是否正確，銀行回覆「交易失敗，請查詢發卡銀行」"}
        </p>
        <OutlinedButton
          text="查看訂單"
          onTap={async () => {
            await changeTab?.(IndexTab.profile);
            // The id "5" opens the order list on its last tab, 全部, the one tab that also lists
            // cancelled orders.
            void Get.toNamed(Routes.orders, { parameters: { id: "5" } });
          }}
        />
      </section>
      <section className="order-result-block order-result-centre">
        <p className="order-result-void">
          {"此訂單將視為無效（已取消訂單），\n將不會進行扣款及出貨。\n我們仍將您的商品保留在購物車喔！"}
        </p>
        <span>請點選</span>
        <button
          type="button"
          className="ko-plain ko-tap"
          style={{
            border: `1px solid ${Palette.red}`,
            borderRadius: 4,
            padding: "6px 24px",
            color: Palette.red,
          }}
          onClick={() => void payAgain(c, changeTab)}
        >
          重新付款
        </button>
      </section>
    </>
  );
}
