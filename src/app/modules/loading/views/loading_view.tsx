import { useState } from "react";
import { Get } from "../../../../core/get";
import { StatusView } from "../../../../core/status_view";
import { LoadingController } from "../controllers/loading_controller";

/** A centred progress indicator until the shell replaces it. */
export function LoadingView() {
  const [controller] = useState(() => Get.find(LoadingController));
  return <StatusView holder={controller.status}>{() => null}</StatusView>;
}
