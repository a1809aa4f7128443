/*
 * Draws the customer-service page: contact details, a link to all questions, then the pinned ones.
 * ServiceView obtains the controller and hands its status to StatusBody, whose retry calls
 * onRefresh; ServiceBody is built inside the function child, so the pinned list is read from the
 * store only when that function renders it.
 */
import { Get } from "../../../../core/get";
import { StatusBody } from "../../../components/list_page";
import { ChevronRow } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { ServiceContact } from "../../../components/service_contact";
import { textSize } from "../../../components/style";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ServiceController } from "../controllers/service_controller";

/**
 * The pinned rows are filtered from the store again on each render. A tapped question travels
 * whole, as raw JSON under "data". The "常見問題" row has no tap handler and serves as the heading of
 * the rows below it.
 */
function ServiceBody({ c }: { c: ServiceController }) {
  return (
    <div style={{ paddingBottom: 8 }}>
      <section style={{ background: "#fff", padding: 16 }}>
        <div style={{ fontSize: textSize(13), lineHeight: 1.5, whiteSpace: "pre-line" }}>
          {"客服聯繫方式\n請您於下單後至【訂單詳情】點選【留言】"}
        </div>
        <div style={{ height: 4 }} />
        <ServiceContact gap={2} />
      </section>
      <div style={{ height: 8 }} />
      <ChevronRow text="所有問題" onTap={() => void Get.toNamed(Routes.faq)} />
      <div style={{ height: 8 }} />
      <ChevronRow text="常見問題" bold />
      <div style={{ display: "flex", flexDirection: "column", gap: 1, marginTop: 1 }}>
        {c.pinned.map((q, i) => (
          <ChevronRow
            // biome-ignore lint/suspicious/noArrayIndexKey: stored questions may lack an id
            key={i}
            text={q.name ?? ""}
            size={13}
            onTap={() => void Get.toNamed(Routes.faqDetail, { parameters: { data: q.toRawJson() } })}
          />
        ))}
      </div>
    </div>
  );
}

export function ServiceView() {
  const c = useScreenController({ controller: ServiceController });
  return (
    <PageShell back title="客服訊息">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <ServiceBody c={c} />}
      </StatusBody>
    </PageShell>
  );
}
