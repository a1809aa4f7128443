import { StatusView } from "../../../../core/status_view";
import { useScreenController } from "../../../screen/screen_controller";
import { LoadingController } from "../controllers/loading_controller";

/** A centred progress indicator until the shell replaces it. */
export function LoadingView() {
  const controller = useScreenController({ controller: LoadingController });
  return <StatusView holder={controller.status}>{() => null}</StatusView>;
}
