/*
 * Draws one FAQ entry as a question heading above its answer, with the answer's HTML rendered in a
 * frame. The page shell hands control to a status body driven by the controller's status, and that
 * body's child subscribes to the entry. A retry goes back through the controller's onRefresh.
 */
import { useRx } from "../../../../core/use_rx";
import { Divider } from "../../../components/divider";
import { HtmlFrame } from "../../../components/html_frame";
import { StatusBody } from "../../../components/list_page";
import { QuestionMark } from "../../../components/question_mark";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { FaqDetailController } from "../controllers/faq_detail_controller";

// The answer's letters and digits in the app's own sans-serif face: left to the frame, digits came serif.
const answerPage = (fragment: string) =>
  `<head><meta name="viewport" content="width=device-width, initial-scale=1">${answerFont}</head>${fragment}`;

/**
 * Declared below answerPage, which reads it only when called. Calling answerPage while the module
 * is still loading would throw a ReferenceError.
 */
const answerFont =
  '<style>body { font-family: system-ui, "Noto Sans TC", "Noto Sans CJK TC", sans-serif; }</style>';

function Answer({ c }: { c: FaqDetailController }) {
  const data = useRx(c.data);
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <QuestionMark text={data.name ?? ""} />
      <Divider />
      <div style={{ padding: "0 8px", flex: 1 }}>
        <HtmlFrame html={data.description ?? ""} template={answerPage} title={data.name ?? ""} />
      </div>
    </div>
  );
}

export function FaqDetailView() {
  const c = useScreenController({ controller: FaqDetailController });
  return (
    <PageShell back title="客服訊息" white>
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Answer c={c} />}
      </StatusBody>
    </PageShell>
  );
}
