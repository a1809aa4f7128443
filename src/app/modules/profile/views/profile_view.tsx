import { useEffect } from "react";
import { PlaceholderView } from "../../../../core/placeholder_view";
import { useScreenController } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { ViewX } from "../../../screen/view_x";
import { ProfileController } from "../controllers/profile_controller";

/** The member centre; the shell makes a new one at every visit of its member tab. */
export function ProfileView(_: TabPageProps) {
  const controller = useScreenController({
    controller: ProfileController,
    build: () => new ProfileController(),
    fenix: true,
  });
  useEffect(() => {
    void ViewX.initializeController().then(() => controller.onRefresh());
  }, [controller]);
  return <PlaceholderView title="會員中心" />;
}
