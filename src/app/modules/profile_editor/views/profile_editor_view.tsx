/*
 * Draws the form for name, birthday and newsletter, with the email as plain text and a link to the
 * password page. Each edit goes straight into the controller, and the rows are redrawn from its
 * draft. Nothing is sent until the button in the bar calls save.
 */
import { Get } from "../../../../core/get";
import { useObx } from "../../../../core/use_rx";
import { DateTimeX } from "../../../../extension/date_time_x";
import { ChevronRow, ClearableField, FormRow, KoSwitch } from "../../../components/form_rows";
import { StatusBody } from "../../../components/list_page";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ProfileEditorController } from "../controllers/profile_editor_controller";

/**
 * Earliest day the date input offers, in the yyyy-mm-dd form its min attribute takes.
 */
const firstDay = "1900-01-01";

function Rows({ c }: { c: ProfileEditorController }) {
  // birthday is the text to show, while value is the raw draft text for the date input, empty when
  // there is none.
  const { birthday, epaper, value } = useObx(() => ({
    birthday: c.draft.value.birthdayAsString,
    epaper: c.draft.value.isSubscribeEpaper,
    value: c.draft.value.birthday ?? "",
  }));
  // The date input lies transparent over the whole birthday row, so a tap lands on it while the
  // formatted text stays visible. It accepts only yyyy-mm-dd, so a stored value of another shape
  // is passed as empty.
  return (
    <div>
      <FormRow label="姓名">
        <ClearableField
          hint="請輸入姓名"
          controller={c.nameField}
          onChange={(t) => c.editName(t)}
          onFocusChange={(on) => {
            // Focus is not part of the draft, so the draft is refreshed as well to notify what
            // listens to it.
            c.nameFocused.value = on;
            c.refreshDraft();
          }}
          onClear={() => c.editName("")}
          onSubmit={() => c.nameSubmitted()}
        />
      </FormRow>
      <FormRow label="E-mail">
        <span className="ko-one-line">{c.email}</span>
      </FormRow>
      <label className="form-row" style={{ position: "relative" }}>
        <span className="form-row-label">生日</span>
        <span className="form-row-value">{birthday}</span>
        <input
          type="date"
          aria-label="生日"
          min={firstDay}
          max={DateTimeX.toDateString(new Date())}
          value={/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : ""}
          style={{ position: "absolute", inset: 0, opacity: 0 }}
          onChange={(e) => {
            const [y, m, d] = e.currentTarget.value.split("-").map(Number);
            // "1990-05-06" gives 1990, 5 and 6, and months count from 0, so the date is new
            // Date(1990, 4, 6) in local time. A cleared input gives only a 0, so the earlier
            // birthday stays.
            if (y && m && d) c.setBirthday(new Date(y, m - 1, d));
          }}
        />
      </label>
      <KoSwitch label="禾栗優惠電子報" checked={epaper} onChange={(on) => c.setSubscribeEpaper(on)} />
      <ChevronRow label="變更密碼" onTap={() => void Get.toNamed(Routes.passwordEditor)} />
    </div>
  );
}

/** "個人資訊". */
export function ProfileEditorView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: ProfileEditorController, tag });
  return (
    <PageShell title="個人資訊" white actions={<BarTextButton text="儲存" onTap={() => void c.save()} />}>
      <StatusBody holder={c.state} onRetry={() => c.onRefresh()}>
        {() => <Rows c={c} />}
      </StatusBody>
    </PageShell>
  );
}
