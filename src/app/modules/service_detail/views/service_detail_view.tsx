/*
 * Shows one customer-service record: its time, the question and the shop's reply. The record comes
 * from the controller's reactive data, so the page renders again when that changes, and a missing
 * field shows as blank text.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import { Palette, textSize } from "../../../components/style";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ServiceDetailController } from "../controllers/service_detail_controller";

/**
 * Without "as const" the overflowWrap value would widen to string, which React's style type does
 * not accept. The object is shared, so the multi-line blocks spread it into a new one before
 * adding whiteSpace.
 */
const grey = { color: Palette.grey, fontSize: textSize(12), overflowWrap: "anywhere" } as const;

export function ServiceDetailView() {
  const c = useScreenController({ controller: ServiceDetailController });
  const data = useRx(c.data);
  // A missing id becomes blank text, so one comparison covers both cases: the order button appears
  // only with an id, which it passes on to the order page.
  const orderId = data.id ?? "";
  return (
    <PageShell
      back
      title="客服紀錄"
      actions={
        orderId !== "" ? (
          <BarTextButton
            text="查看訂單"
            onTap={() => Get.toNamed(Routes.orderDetail, { parameters: { id: orderId } })}
          />
        ) : undefined
      }
    >
      <section style={{ background: Palette.white, padding: 16 }}>
        <div className="ko-one-line" style={grey}>
          {data.create_datetime ?? ""}
        </div>
        <div style={{ height: 6 }} />
        <div style={{ ...grey, whiteSpace: "pre-line" }}>{data.title_text ?? ""}</div>
        <div style={{ height: 20, display: "flex", alignItems: "center" }}>
          <hr
            className="ko-divider"
            style={{ width: "100%", height: 1, border: 0, background: Palette.lightGrey }}
          />
        </div>
        <div className="ko-one-line" style={{ color: Palette.red, fontSize: textSize(12) }}>
          禾栗客服回覆
        </div>
        <div style={{ height: 6 }} />
        <div style={{ ...grey, whiteSpace: "pre-line" }}>{data.subtitle_text ?? ""}</div>
      </section>
    </PageShell>
  );
}
