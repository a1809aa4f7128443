/*
 * Renders one fixed question with its answer below a divider, all from text held in the code.
 */
import { Divider } from "../../../components/divider";
import { QuestionMark } from "../../../components/question_mark";
import { PageShell } from "../../../components/screen_frame";
import { Palette, textSize } from "../../../components/style";
import { useScreenController } from "../../../screen/screen_controller";
import { MessageDetailController } from "../controllers/message_detail_controller";

/**
 * The line breaks show because the box below sets whiteSpace to "pre-line"; under the default they
 * would collapse into spaces.
 */
const answer =
  "超商取貨：\n訂購日+ 3 - 4 個工作日配達指定門市\n\n信用卡付款、貨到付款：\n訂購日 + 2 個工作日，以黑貓宅急便配送\n（如為外島訂單，將會以郵局”批次“寄送，預計5-7日）";

export function MessageDetailView() {
  // Nothing drawn here reads the controller, so the text does not wait for its status.
  useScreenController({ controller: MessageDetailController });
  return (
    <PageShell back title="客服訊息">
      <QuestionMark text="下單後多久可收到" />
      <Divider />
      <div
        style={{
          background: Palette.white,
          padding: 16,
          lineHeight: 1.5,
          whiteSpace: "pre-line",
          fontSize: textSize(13),
          color: Palette.darkGrey,
        }}
      >
        {answer}
      </div>
    </PageShell>
  );
}
