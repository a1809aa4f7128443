/*
 * Draws StatusBody from the controller's status, which LoadingController's own code never moves
 * from its initial value, so the child builder has nothing to draw.
 */
import { StatusBody } from "../../../components/list_page";
import { useScreenController } from "../../../screen/screen_controller";
import { LoadingController } from "../controllers/loading_controller";

/** A centred progress indicator until the shell replaces it. */
export function LoadingView() {
  const controller = useScreenController({ controller: LoadingController });
  return (
    <StatusBody holder={controller.status} onRetry={() => controller.onRefresh()}>
      {() => null}
    </StatusBody>
  );
}
