/*
 * Passes the controller to ServiceRecordPage as the list and its rows as the records, leaving the
 * drawing to that component.
 */
import { ServiceRecordPage } from "../../../components/message_pages";
import { useScreenController } from "../../../screen/screen_controller";
import { CustomerServiceController } from "../controllers/customer_service_controller";

export function CustomerServiceView() {
  const c = useScreenController({ controller: CustomerServiceController });
  return <ServiceRecordPage list={c} records={c.rows} pad="14px 18px" />;
}
