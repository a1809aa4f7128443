import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { SplashController } from "../controllers/splash_controller";

export function SplashView() {
  return <PlaceholderScreen title="禾栗" controller={SplashController} />;
}
