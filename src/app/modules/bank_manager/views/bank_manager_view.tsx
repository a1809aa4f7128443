/*
 * Lists the saved refund accounts and lets the member pick, add, edit, delete or tick a default.
 * Picking closes the screen with the account's id as its result, which the refund form uses to
 * fill its fields. The other actions go to the editor route or the controller, and the rows are
 * drawn from the controller's `accounts`.
 */
import { Get } from "../../../../core/get";
import { Button } from "../../../../enums";
import { BankItem } from "../../../components/bank_item";
import { DialogX } from "../../../components/dialog_x";
import { EmptyNotice, ListPage, ListRows } from "../../../components/list_page";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import type { MembersRefundRes } from "../../../models/members_refund_res";
import { failureMessage } from "../../../providers/failure_message";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { BankManagerController } from "../controllers/bank_manager_controller";

/**
 * An empty id opens the editor for a new account and any other id for an update. A row without an
 * id passes "0", so it still opens as an update.
 */
const openEditor = (id: string) =>
  void Get.toNamed(Routes.bankEditor, { parameters: { id } }).catch(() => {});

async function remove(c: BankManagerController, account: MembersRefundRes): Promise<void> {
  const answer = await DialogX.showConfirm("即將刪除此帳號", "刪除", { textCancel: "取消" });
  // Without an id there is nothing to name in the delete call, so even a confirmed answer ends
  // here.
  if (answer !== Button.confirm || !account.id) return;
  // The check above does not narrow `account.id` inside the callback below, so the id is held as a
  // plain string.
  const id = account.id;
  // The row is not removed here; the list changes when the controller reloads after a change in
  // the watched container.
  await DialogX.whileLoading(() => c.delete(id));
}

async function makeDefault(c: BankManagerController, account: MembersRefundRes, ticked: boolean) {
  // Unticking sends nothing: the default moves only by ticking another account.
  if (!ticked) return;
  try {
    await c.setDefault(account);
  } catch (e) {
    await DialogX.showAlert(failureMessage(e));
  }
}

/** "退款帳號管理": pick the account a return is refunded to, or look after the saved ones. */
export function BankManagerView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: BankManagerController, tag });
  const add = <BarTextButton text="新增" onTap={() => openEditor("")} />;
  return (
    <PageShell body="column" title="退款帳號管理" actions={add}>
      <ListPage list={c} empty={<EmptyNotice text="目前沒有退款帳號" size={14} />}>
        {() => (
          <ListRows
            rows={() => c.accounts.value}
            gap={10}
            scroll
            row={(a) => (
              <BankItem
                bank={a}
                onSelect={() => {
                  // The id becomes the result of the awaited `Get.toNamed` call; a row without one
                  // does not close the screen.
                  if (a.id) Get.back(a.id);
                }}
                onEdit={() => openEditor(a.id || "0")}
                onDelete={() => void remove(c, a)}
                onDefault={(v) => void makeDefault(c, a, v)}
              />
            )}
          />
        )}
      </ListPage>
    </PageShell>
  );
}
