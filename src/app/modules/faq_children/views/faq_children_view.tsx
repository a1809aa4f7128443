/*
 * Draws the questions of one subject, with the subject itself as the title. A tap sends the whole
 * question as JSON text in the route parameters, which the detail page parses, so that page needs
 * no lookup in the store.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { ListPage } from "../../../components/list_page";
import { ChevronRow } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { FaqChildrenController } from "../controllers/faq_children_controller";

/**
 * A question without a name still gets a row, with empty text; its detail page then reports the
 * empty status.
 */
function Questions({ c }: { c: FaqChildrenController }) {
  const questions = useRx(c.questions);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {questions.map((q, i) => (
        <ChevronRow
          // biome-ignore lint/suspicious/noArrayIndexKey: stored questions may lack an id
          key={i}
          text={q.name ?? ""}
          onTap={() => Get.toNamed(Routes.faqDetail, { parameters: { data: q.toRawJson() } })}
        />
      ))}
    </div>
  );
}

export function FaqChildrenView() {
  const c = useScreenController({ controller: FaqChildrenController });
  // Observed, because id starts as empty text.
  const title = useRx(c.id);
  return (
    <PageShell back title={title}>
      <ListPage list={c}>{() => <Questions c={c} />}</ListPage>
    </PageShell>
  );
}
