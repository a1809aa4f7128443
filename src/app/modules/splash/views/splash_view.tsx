import { hostOf, Settings } from "../../../../settings";
import { Background } from "../../../components/ko_placeholder";
import { assetUrl } from "../../../components/style";
import { useScreenController } from "../../../screen/screen_controller";
import { SplashController } from "../controllers/splash_controller";
import "./splash.css";

/** The logo in the middle; the shop's web host and the version line at the foot. */
export function SplashView() {
  const controller = useScreenController({ controller: SplashController });
  return (
    <div className="splash-screen">
      <Background
        alignment="center"
        style={{ height: "100%" }}
        base={
          <div className="splash-foot">
            <span className="splash-host">{hostOf(Settings.shopWeb)}</span>
            <span className="splash-version">{`正 v${controller.version}`}</span>
          </div>
        }
        overlay={
          <img
            src={assetUrl("assets/images/splash_logo.svg")}
            alt="禾栗"
            width={220}
            height={86}
            style={{ objectFit: "contain", display: "block" }}
          />
        }
      />
    </div>
  );
}
