/*
 * Draws the developer page: label and value rows, and an action that opens the log viewer.
 * DevtoolView gets the controller and gives its status to StatusBody, whose child function draws
 * Rows. Taps go to the controller for the sample push or to the clipboard for a row's value.
 */
import { Copy, ScrollText } from "lucide-react";
import { Get } from "../../../../core/get";
import { useObx } from "../../../../core/use_rx";
import { Platform } from "../../../../platform";
import { DialogX } from "../../../components/dialog_x";
import { StatusBody } from "../../../components/list_page";
import { PageShell } from "../../../components/screen_frame";
import { Palette, textSize } from "../../../components/style";
import { TapButton } from "../../../components/tap_button";
import { useScreenController } from "../../../screen/screen_controller";
import {
  DevtoolController as Controller,
  type DevtoolController,
  type DevtoolRow,
} from "../controllers/devtool_controller";
import { LogViewer } from "./log_viewer";

/**
 * The toast comes after the awaited write, so it never announces a copy that failed; a failure
 * goes to the console instead.
 */
async function copy(text: string): Promise<void> {
  try {
    await Platform.ports.clipboard.write(text);
    DialogX.showToast("已複製到剪貼簿");
  } catch (e) {
    console.error(`[DevtoolView] copy: ${String(e)}`, e);
  }
}

function Row({ row, c }: { row: DevtoolRow; c: DevtoolController }) {
  const body = (
    <>
      <span
        style={{
          flex: "none",
          minWidth: 96,
          color: Palette.nearBlack,
          fontSize: textSize(13),
          textAlign: "left",
        }}
      >
        {row.label}
      </span>
      <span
        className="ko-one-line"
        style={{ flex: 1, minWidth: 0, color: Palette.darkGrey, fontSize: textSize(13), textAlign: "left" }}
      >
        {row.value}
      </span>
    </>
  );
  // Shared by the tappable and the plain form of a row, so that their columns line up.
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    flex: 1,
    minWidth: 0,
    padding: "12px 0 12px 16px",
  };
  // A row without a copy button ends in a 50-pixel spacer, which equals the button's 18-pixel icon
  // plus 16 pixels of padding on both sides. The values therefore end at the same edge in either
  // case.
  return (
    <div className="devtool-row" style={{ display: "flex", alignItems: "center", background: Palette.white }}>
      {row.onTap === "push" ? (
        <TapButton onTap={() => void c.showNotification()} style={style}>
          {body}
        </TapButton>
      ) : (
        <div style={style}>{body}</div>
      )}
      {row.copy ? (
        <TapButton
          name="複製"
          onTap={() => void copy(row.value)}
          style={{ padding: "12px 16px", color: Palette.grey }}
        >
          <Copy size={18} aria-hidden />
        </TapButton>
      ) : (
        <span style={{ width: 50 }} />
      )}
    </div>
  );
}

function Rows({ c }: { c: DevtoolController }) {
  // The rows are a computed getter, not an observable, so the read is wrapped in useObx to follow
  // the device description inside it.
  const rows = useObx(() => c.rows);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: device entries may repeat a name
        <Row key={i} row={row} c={c} />
      ))}
    </div>
  );
}

export function DevtoolView() {
  // Controller is the class itself under an alias; the name DevtoolController is imported here as
  // a type and has no runtime value.
  const c = useScreenController({ controller: Controller });
  // The log dialog is opened with barrierDismissible false; LogViewer brings its own close button,
  // which calls Get.back.
  return (
    <PageShell
      back
      title="Devtool"
      actions={
        <TapButton
          name="Logs"
          onTap={() => void Get.dialog(<LogViewer hub={c.prefs.logHub} />, { barrierDismissible: false })}
          style={{ padding: "0 12px", height: 56, color: Palette.nearBlack }}
        >
          <ScrollText size={22} aria-hidden />
        </TapButton>
      }
    >
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Rows c={c} />}
      </StatusBody>
    </PageShell>
  );
}
