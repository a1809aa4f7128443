import { owned, PlaceholderScreen } from "../../../routes/placeholder_screen";
import type { TabPageProps } from "../../../routes/screen_inputs";
import { HomeController } from "../controllers/home_controller";

export function HomeView(_: TabPageProps) {
  return <PlaceholderScreen title="首頁" {...owned(HomeController, { fenix: true })} />;
}
