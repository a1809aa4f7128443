/*
 * Lets the shopper pick the pieces of an order to send back and takes the choice on to filing. The
 * controller holds the choices; each line passes its taps to it by position, together with
 * showPicker where a reason may be asked for. When needBankInfo is true, the title bar offers the
 * way to the refund account and files nothing here. Otherwise the agreement bar at the bottom
 * submits on this page and then opens the success page. Both ways stop at an alert while nothing
 * is chosen.
 */
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import type { Rx } from "../../../../core/rx";
import { useRx } from "../../../../core/use_rx";
import { Button, type RefundReason, RefundReasonX } from "../../../../enums";
import { CheckCircle } from "../../../components/check_circle";
import { DialogX } from "../../../components/dialog_x";
import { RefundItem } from "../../../components/refund_item";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import { TapButton } from "../../../components/tap_button";
import { failureMessage } from "../../../providers/failure_message";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { RefundController } from "../controllers/refund_controller";
import "./refund.css";
import { StatusBody } from "../../../components/list_page";

/** The reason sheet: the seven reasons; dismissing it chooses none. */
async function showPicker(): Promise<RefundReason | undefined> {
  try {
    return await ViewX.sheet<RefundReason>(
      <div className="refund-reasons" role="listbox" aria-label="退貨原因">
        {RefundReasonX.choices.map((r) => (
          <TapButton key={r} onTap={() => Get.back(r)} style={{ width: "100%" }}>
            <span className="refund-reason-row">{RefundReasonX.label(r)}</span>
          </TapButton>
        ))}
      </div>,
    );
  } catch (e) {
    // The alert isn't awaited. The caller gets undefined, the same answer as a dismissed sheet, so
    // a failed sheet ends like one where no reason was picked.
    void DialogX.showAlert(failureMessage(e));
    return undefined;
  }
}

const nothingChosen = "請選擇退貨商品";

async function onNextStepPressed(c: RefundController): Promise<void> {
  if (c.refundProducts.length === 0) {
    await DialogX.showAlert(nothingChosen);
    return;
  }
  // Nothing is filed yet: the chosen lines travel as JSON text in the route parameters, beside the
  // id, for the next page to use. A rejected navigation is swallowed.
  await Get.toNamed(Routes.bank, { parameters: { id: c.id.value, data: c.productsJson } }).catch(() => {});
}

async function submit(c: RefundController): Promise<void> {
  if (c.refundProducts.length === 0) {
    await DialogX.showAlert(nothingChosen);
    return;
  }
  const answer = await DialogX.showConfirm("即將申請退貨", "退貨", { textCancel: "取消" });
  if (answer !== Button.confirm) return;
  // A reply can arrive and still be a refusal. Throwing its message, or 退貨失敗 when the message is
  // empty, sends a refusal down the same path as a failed request.
  const done = await DialogX.whileLoading(async () => {
    const res = await c.submit();
    if (res.status !== true) throw res.message || "退貨失敗";
    return res;
  });
  // Without a reply the shopper stays on this page, since no navigation has happened yet.
  if (!done) return;
  // Read before Get.back(), so the next page's parameter doesn't depend on the controller once its
  // own page is closed.
  const id = c.id.value;
  // The form is closed before the success page opens, so going back from there doesn't land on a
  // form that was already filed.
  Get.back();
  void Get.toNamed(Routes.refundSuccess, { parameters: { id } }).catch(() => {});
}

/** "申請退貨": pick the pieces to send back and why, then confirm or go on to the refund account. */
export function RefundView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: RefundController, tag });
  // Subscribed for the redraw alone: needBankInfo below is a plain read, and is evaluated again
  // when data changes.
  useRx(c.data);
  const next = c.needBankInfo ? (
    <BarTextButton text="下一步" onTap={() => void onNextStepPressed(c)} />
  ) : undefined;
  return (
    <PageShell body="column" title="申請退貨" actions={next} className="refund-screen">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <RefundForm c={c} />}
      </StatusBody>
    </PageShell>
  );
}

function RefundForm({ c }: { c: RefundController }) {
  const lines = useRx(c.lines);
  const products = c.products;
  return (
    <>
      <div className="scroll-column refund-lines">
        {products.map((line, i) => {
          // Choices and products are matched by index, so both lists must keep the same order. A
          // product that has no choice at its index is left out.
          const choice = lines[i];
          if (!choice) return null;
          return (
            <RefundItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order within one order
              key={i}
              line={line}
              choice={choice}
              onCheck={(v) => void c.onTick(i, v, showPicker)}
              onPlus={() => void c.onPlus(i, showPicker)}
              onMinus={() => c.onMinus(i)}
              onReason={() => void c.onReason(i, showPicker)}
            />
          );
        })}
      </div>
      {!c.needBankInfo && <AgreementBar agreement={c.agreement} onSubmit={() => void submit(c)} />}
    </>
  );
}

function openRefundNotes(): void {
  void Get.toNamed(Routes.webView, {
    parameters: { title: "退貨注意事項說明", url: Constants.uriRefund.toString() },
  }).catch(() => {});
}

/** The consent to the return notes and "確認退貨", which waits for it; the refund account form has it too. */
export function AgreementBar({ agreement, onSubmit }: { agreement: Rx<boolean>; onSubmit: () => void }) {
  // The consent lives in an Rx that the caller owns, so the bar keeps no state itself. The confirm
  // button is disabled until that value is true.
  const agreed = useRx(agreement);
  return (
    <footer className="refund-bar">
      <span className="refund-agree">
        <CheckCircle checked={agreed} name="已詳閱" onChange={(v) => (agreement.value = v)} />
        <span>已詳閱</span>
        <TapButton onTap={openRefundNotes}>
          <span className="refund-notes">「退貨注意事項說明」</span>
        </TapButton>
      </span>
      <button type="button" className="refund-confirm" disabled={!agreed} onClick={onSubmit}>
        確認退貨
      </button>
    </footer>
  );
}
