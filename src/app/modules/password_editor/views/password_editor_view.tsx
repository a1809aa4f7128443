/*
 * Draws the password form as three secret fields and a save action in the bar. Typing goes to the
 * controller's edit methods, which update the field and the draft; saving, with its checks, is
 * left to the controller.
 */
import { ClearableField, FormRow } from "../../../components/form_rows";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { PasswordEditorController } from "../controllers/password_editor_controller";

/** "變更密碼". */
export function PasswordEditorView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: PasswordEditorController, tag });
  // Clearing a field calls the same edit function with an empty string, so the draft follows. The
  // hint is also the React key and must stay unique.
  const fields = [
    { hint: "請輸入舊密碼", field: c.oldField, edit: (t: string) => c.editOld(t) },
    { hint: "請輸入新密碼", field: c.newField, edit: (t: string) => c.editNew(t) },
    { hint: "請再次輸入新密碼", field: c.confirmField, edit: (t: string) => c.editConfirm(t) },
  ];
  return (
    <PageShell title="變更密碼" white actions={<BarTextButton text="儲存" onTap={() => c.save()} />}>
      {fields.map(({ hint, field, edit }) => (
        <FormRow key={hint}>
          <ClearableField
            hint={hint}
            controller={field}
            secret
            onChange={edit}
            onFocusChange={() => c.refreshDraft()}
            onClear={() => edit("")}
          />
        </FormRow>
      ))}
    </PageShell>
  );
}
