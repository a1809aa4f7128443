/*
 * Shows what to do after a return is filed: a notice about the waiting time, the parcel code, the
 * steps for sending it back and a button to the return's detail. The view only reads: the
 * controller loads the record and reports the return, and StatusBody decides when the content is
 * drawn. A retry runs the whole onRefresh again, which is harmless to the report because a
 * recorded key is skipped.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { IconText } from "../../../components/icon_text";
import { OutlinedButton } from "../../../components/outlined_button";
import { RefundCode } from "../../../components/refund_code";
import { PageShell } from "../../../components/screen_frame";
import { MessageData } from "../../../models/message_data";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { RefundSuccessController } from "../controllers/refund_success_controller";
import "./refund_success.css";
import { StatusBody } from "../../../components/list_page";

/** The return filed: the parcel code and the four steps of sending it back from a store. */
export function RefundSuccessView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: RefundSuccessController, tag });
  return (
    <PageShell body="column" title="申請退貨" className="refund-success-screen">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Filed c={c} />}
      </StatusBody>
    </PageShell>
  );
}

function Filed({ c }: { c: RefundSuccessController }) {
  // A record without a shipping number is still drawn, with an empty code.
  const data = useRx(c.data);
  const steps = useRx(c.steps);
  return (
    <div className="refund-success-body">
      <div className="refund-success-banner">因系統作業時間，請於30分鐘後，再前往超商辦理退貨。</div>
      <div className="refund-success-code">
        <RefundCode shippingType={data.shippingType} code={data.shipping_number ?? ""} />
      </div>
      <div className="refund-success-steps">
        {steps.map((s) => {
          // IconText is given a MessageData, so the two fields of each step are copied into a new
          // one. The icon path doubles as the React key and must stay unique among the steps.
          const step = new MessageData();
          step.title_text = s.title_text;
          step.icon_path = s.icon_path;
          return <IconText key={s.icon_path} data={step} size={60} />;
        })}
      </div>
      <div className="refund-success-detail">
        <OutlinedButton
          text="查看退貨詳情"
          onTap={() =>
            void Get.toNamed(Routes.refundDetail, { parameters: { id: c.id.value } }).catch(() => {})
          }
        />
      </div>
    </div>
  );
}
