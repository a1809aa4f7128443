/*
 * Draws the question form for one order: a row that opens the type picker, a text field with a
 * clear button, the service contact and the send button. The form keeps no state of its own; the
 * picker and the field write to the controller's Rx values, and the form redraws from them.
 * Sending is left to the controller, which drives the dialogs through the feedback object given
 * here. The bar's button opens the message history for the same order id.
 */
import { ChevronRight, CircleX } from "lucide-react";
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import type { QuestionType } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { Divider } from "../../../components/divider";
import { StatusBody } from "../../../components/list_page";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import { ServiceContact } from "../../../components/service_contact";
import { Palette, textSize } from "../../../components/style";
import { TapButton } from "../../../components/tap_button";
import { failureMessage } from "../../../providers/failure_message";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { LeaveMessageController, questionLabels } from "../controllers/leave_message_controller";

/**
 * Get.back(t) closes the sheet and hands the tapped type to the ViewX.sheet call that waits in
 * showPicker. The rows follow the order of the types list, not that of the label table.
 */
function TypeSheet({ types }: { types: readonly QuestionType[] }) {
  return (
    <div style={{ background: Palette.white, display: "flex", flexDirection: "column" }}>
      {types.map((t) => (
        <TapButton
          key={t}
          onTap={() => Get.back(t)}
          style={{ padding: "14px 16px", textAlign: "left", fontSize: textSize(15) }}
        >
          {questionLabels[t]}
        </TapButton>
      ))}
    </div>
  );
}

/**
 * Waits for the sheet's result and passes it straight to choose, which ignores undefined, so
 * closing the sheet without a pick needs no branch here. The tap handler drops this promise, so
 * errors are caught and alerted here instead of going unhandled.
 */
async function showPicker(c: LeaveMessageController): Promise<void> {
  try {
    c.choose(await ViewX.sheet<QuestionType>(<TypeSheet types={c.types.value} />));
  } catch (e) {
    await DialogX.showAlert(failureMessage(e));
  }
}

/**
 * The dialogs that the controller's send shows, in its order. Closing the loading dialog and
 * leaving the page are both Get.back(), so what each one closes depends on what is on top at that
 * moment: send must close the loading dialog before it shows the alert, and wait for the alert
 * before it goes back.
 */
const feedback = {
  // The promise is dropped, as send has to go on to the request while the dialog is showing.
  showLoading: () => void DialogX.showLoading(),
  closeLoading: () => Get.back(),
  showAlert: (text: string) => DialogX.showAlert(text),
  back: () => Get.back(),
  failureText: failureMessage,
};

/**
 * Subscribes to the title and text only; the chosen type reaches the screen through the title,
 * which choose sets together with it.
 */
function Form({ c }: { c: LeaveMessageController }) {
  const title = useRx(c.title);
  const text = useRx(c.text);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 8 }}>
        <TapButton
          onTap={() => void showPicker(c)}
          style={{
            display: "flex",
            width: "100%",
            alignItems: "center",
            padding: "14px",
            background: Palette.white,
          }}
        >
          <span
            className="ko-one-line"
            style={{ flex: 1, textAlign: "left", color: Palette.darkGrey, fontSize: textSize(15) }}
          >
            {title}
          </span>
          <ChevronRight size={18} color={Palette.faint} aria-hidden />
        </TapButton>
        <Divider />
        <div
          style={{
            display: "flex",
            gap: 8,
            background: Palette.white,
            padding: 14,
            minHeight: 142,
            boxSizing: "border-box",
          }}
        >
          <textarea
            className="leave-message-text"
            rows={5}
            value={text}
            placeholder="問題內容"
            aria-label="問題內容"
            onChange={(e) => {
              // The typed text goes to the controller untrimmed and comes back through useRx as
              // the field's value. The clear button writes an empty string to the same place.
              c.text.value = e.target.value;
            }}
            style={{
              flex: 1,
              border: 0,
              outline: "none",
              resize: "none",
              color: Palette.darkGrey,
              fontSize: textSize(15),
              fontFamily: "inherit",
              background: "transparent",
            }}
          />
          <TapButton
            name="清除"
            onTap={() => (c.text.value = "")}
            style={{ alignSelf: "flex-start", color: Palette.grey }}
          >
            <CircleX size={20} aria-hidden />
          </TapButton>
        </div>
        <div style={{ height: 14 }} />
        <ServiceContact gap={4} pad="0 14px" />
      </div>
      <button
        type="button"
        className="ko-plain ko-tap"
        onClick={() => void c.send(feedback)}
        style={{
          flex: "none",
          height: 54,
          background: Palette.red,
          color: Palette.white,
          fontSize: textSize(15),
          textAlign: "center",
        }}
      >
        送出
      </button>
    </div>
  );
}

export function LeaveMessageView() {
  const c = useScreenController({ controller: LeaveMessageController });
  // Read through useRx so that the history button passes on the controller's current order id.
  const id = useRx(c.id);
  return (
    <PageShell
      back
      title="客服訊息"
      actions={
        <BarTextButton
          text="紀錄"
          onTap={() => void Get.toNamed(Routes.messageHistory, { parameters: { id } })}
        />
      }
    >
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Form c={c} />}
      </StatusBody>
    </PageShell>
  );
}
