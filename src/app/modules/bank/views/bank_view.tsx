/*
 * Shows the refund account form and drives the return from confirmation to the success screen. The
 * fields share the controller's text controllers, so picking a saved account refills them, while
 * typing in them or clearing them drops the saved id. Submitting runs in a fixed order: confirm,
 * post, offer to keep a typed account, leave, then open the success route. A declined confirmation
 * or a falsy post result ends the run with the form still open.
 */
import { Get } from "../../../../core/get";
import { Button } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { Divider } from "../../../components/divider";
import { Input } from "../../../components/input";
import { OutlinedButton } from "../../../components/outlined_button";
import { PageShell } from "../../../components/screen_frame";
import type { TextEditingController } from "../../../components/text_editing_controller";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { AgreementBar } from "../../refund/views/refund_view";
import { BankController } from "../controllers/bank_controller";
import "./bank.css";
import { StatusBody } from "../../../components/list_page";

/** Offered only once the return went through with a typed account; keeping it may fail unseen. */
async function trySaveBank(c: BankController): Promise<void> {
  // An account picked from the saved ones has its id in the draft, and a return that needs no
  // account has nothing to keep, so neither is asked about.
  if (!c.typedAccount) return;
  const answer = await DialogX.showConfirm("是否紀錄此退款帳號", "是", { textCancel: "否" });
  if (answer !== Button.confirm) return;
  void DialogX.showLoading();
  try {
    // `saveBank` builds on the request that `c.submit()` recorded, so this can only follow the
    // post.
    await c.saveBank();
  } catch {
    // The return itself went through; the account is simply not kept.
  }
  // Reached after success and failure alike, because the catch swallows the error; it pairs with
  // the loading dialog opened above.
  Get.back();
}

async function submit(c: BankController): Promise<void> {
  const answer = await DialogX.showConfirm("即將申請退貨", "退貨", { textCancel: "取消" });
  if (answer !== Button.confirm) return;
  const done = await DialogX.whileLoading(() => c.submit());
  if (!done) return;
  await trySaveBank(c);
  // Read before leaving, since the success route opens after the pops and needs the order id.
  const id = c.id.value;
  Get.back();
  Get.back();
  void Get.toNamed(Routes.refundSuccess, { parameters: { id } }).catch(() => {});
}

async function chooseAccount(c: BankController): Promise<void> {
  const result = await Get.toNamed(Routes.bankManager).catch(() => undefined);
  // The manager hands back the tapped account's id, so "402" fills the four fields from that
  // account and sets it as `user_refund_id`. Coming back without a pick, or a failed navigation,
  // gives no string and leaves the form untouched.
  if (typeof result === "string") c.bankId = result;
}

/** "填寫退款帳號": the refund account of a return, then the return confirmed. */
export function BankView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: BankController, tag });
  return (
    <PageShell body="column" title="填寫退款帳號" className="bank-screen">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <BankForm c={c} />}
      </StatusBody>
    </PageShell>
  );
}

function Row({
  c,
  hint,
  field,
  numeric = false,
}: {
  c: BankController;
  hint: string;
  field: TextEditingController;
  numeric?: boolean;
}) {
  return (
    <>
      <Input
        hint={hint}
        controller={field}
        keyboardType={numeric ? "number" : "text"}
        onChange={() => c.edited()}
        onClear={() => {
          // Clearing empties the text and also counts as an edit, so the request carries the four
          // values as typed, not the saved id.
          field.clear();
          c.edited();
        }}
      />
      <Divider />
    </>
  );
}

function BankForm({ c }: { c: BankController }) {
  return (
    <>
      <div className="bank-form">
        <Row c={c} hint="銀行代碼" field={c.bankCode} numeric />
        <Row c={c} hint="銀行名稱" field={c.bankBranch} />
        <Row c={c} hint="帳號戶名" field={c.accountName} />
        <Row c={c} hint="帳號(14碼內半形數字, 不含符號、空格)" field={c.accountNumber} numeric />
        <div className="bank-choose">
          <OutlinedButton text="選擇退款帳號" onTap={() => void chooseAccount(c)} />
        </div>
      </div>
      <AgreementBar agreement={c.agreement} onSubmit={() => void submit(c)} />
    </>
  );
}
