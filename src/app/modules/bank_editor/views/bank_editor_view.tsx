/*
 * Draws the account editor, one input per field, and saves through the controller. Typing and
 * clearing take separate paths into the draft, because a typed value is sent and a cleared one is
 * left out. A successful save closes the screen.
 */
import { useRoute } from "../../../../core/navigator_view";
import { CrudTypeX } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { Divider } from "../../../components/divider";
import { Input } from "../../../components/input";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { type AccountField, BankEditorController } from "../controllers/bank_editor_controller";
import "./bank_editor.css";
import { StatusBody } from "../../../components/list_page";

/**
 * The order here is the order on screen, and each key names both the text controller shown and the
 * draft value changed.
 */
const rows: [AccountField, string][] = [
  ["bank_code", "銀行代碼"],
  ["bank_branch", "銀行名稱"],
  ["account_name", "帳號戶名"],
  ["account_number", "帳號(14碼內半形數字, 不含符號、空格)"],
];

/** A new refund account, or a saved one changed; the manager below follows the container. */
export function BankEditorView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: BankEditorController, tag });
  // Hooks may only be called while rendering, so the route is taken here and kept for `submit`.
  const route = useRoute();
  const submit = async () => {
    const done = await DialogX.whileLoading(() => c.submit());
    // Goes back on the navigator that holds this route; a falsy result keeps the editor open with
    // the typed text.
    if (done) route?.navigator.back();
  };
  // The title follows the id: "" gives the create wording, while "401" or "0" gives the update
  // wording.
  return (
    <PageShell body="column" title={`${CrudTypeX.display(c.action)}退款帳號`} className="bank-editor">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => (
          <>
            <div className="bank-editor-fields">
              {rows.map(([key, hint]) => (
                <div key={key}>
                  <Input
                    hint={hint}
                    controller={c.fields[key]}
                    onChange={(text) => c.edit(key, text)}
                    onClear={() => c.clear(key)}
                  />
                  <Divider />
                </div>
              ))}
            </div>
            <button type="button" className="bank-editor-confirm" onClick={() => void submit()}>
              確認
            </button>
          </>
        )}
      </StatusBody>
    </PageShell>
  );
}
