/*
 * Draws the e-invoice page from its controller's state. StatusView follows the status holder: a
 * loaded invoice is drawn by the child function, an outage gives a retry button, and other
 * failures draw nothing because the controller shows an alert and then goes back. The button calls
 * the controller's retry, which sets loading and reads the invoice again.
 */
import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { ErrorButton } from "../../../components/error_button";
import { InvoiceItem, InvoicePaper } from "../../../components/invoice_paper";
import { PageShell } from "../../../components/screen_frame";
import { assetUrl } from "../../../components/style";
import { isOutage } from "../../../providers/failure_message";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { InvoiceController } from "../controllers/invoice_controller";
import "./invoice.css";

/** "查看發票": the e-invoice proof and its transaction detail, each in its dotted frame. */
export function InvoiceView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: InvoiceController, tag });
  return (
    <PageShell body="column" title="查看發票" className="invoice-screen">
      <StatusView
        holder={c.status}
        // Only an outage gets a view; the service's own answer closes the page behind its alert.
        onError={(_, failure) =>
          isOutage(failure) ? <ErrorButton failure={failure} onRetry={() => c.retry()} /> : null
        }
      >
        {() => <Invoice c={c} />}
      </StatusView>
    </PageShell>
  );
}

/**
 * Built once for the module, so both frames share one style object across renders.
 */
const dotted = { backgroundImage: `url(${assetUrl("assets/images/dot_border.png")})` };

function Invoice({ c }: { c: InvoiceController }) {
  // The controller replaces the whole value after a successful read. Before that it holds an empty
  // record, so the paper and the item list are not handed undefined.
  const invoice = useRx(c.data);
  return (
    <div className="invoice-body">
      <p className="invoice-note">1. 因財政部令本副本僅供查核，不可直接兌換。</p>
      <p className="invoice-note">2. 中獎發票將以 mail 通知您索取發票正本，並於申請後10日內以掛號寄出</p>
      <div className="invoice-sheet">
        <div className="invoice-frame invoice-frame-paper" style={dotted}>
          <InvoicePaper invoice={invoice} />
        </div>
        <div className="invoice-frame invoice-frame-item" style={dotted}>
          <InvoiceItem invoice={invoice} />
        </div>
      </div>
    </div>
  );
}
