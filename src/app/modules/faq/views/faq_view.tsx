/*
 * Lists the FAQ subjects as rows, each opening the questions of its subject. StatusBody gets the
 * controller's status and a retry that refreshes it, and Subjects observes the list.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { StatusBody } from "../../../components/list_page";
import { ChevronRow } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { FaqController } from "../controllers/faq_controller";

/**
 * A subject's text serves as React key, label and route id at once, and the next page looks its
 * questions up by that id, so the subjects need to be distinct.
 */
function Subjects({ c }: { c: FaqController }) {
  const subjects = useRx(c.subjects);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {subjects.map((s) => (
        <ChevronRow
          key={s}
          text={s}
          onTap={() => void Get.toNamed(Routes.faqChildren, { parameters: { id: s } })}
        />
      ))}
    </div>
  );
}

export function FaqView() {
  const c = useScreenController({ controller: FaqController });
  return (
    <PageShell back title="所有問題">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Subjects c={c} />}
      </StatusBody>
    </PageShell>
  );
}
