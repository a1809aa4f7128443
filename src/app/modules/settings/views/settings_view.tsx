/*
 * Draws the settings page: the push switch, links to sharing, terms and account deletion, the app
 * version and the sign-out button. SettingsView obtains the controller and passes its state to
 * StatusBody, with onRefresh as the retry, while List sends taps on to the controller, the router
 * or the share sheet.
 */
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import { useObx } from "../../../../core/use_rx";
import { SwitchStatus } from "../../../../enums";
import { Platform } from "../../../../platform";
import { ChevronRow, FormRow, KoSwitch } from "../../../components/form_rows";
import { KoShare } from "../../../components/ko_share";
import { StatusBody } from "../../../components/list_page";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { SettingsController } from "../controllers/settings_controller";

/**
 * The share port is read when the sheet opens, not when the module loads, so it is the one the
 * platform has at that time.
 */
function shareApp(c: SettingsController): void {
  void ViewX.sheet(
    <KoShare
      product={{ share_url: Constants.shareApp.toString() }}
      share={Platform.ports.share}
      logger={c.logger}
    />,
  );
}

function List({ c }: { c: SettingsController }) {
  // The switch is drawn from the controller's value and not from the tap, so it moves only after
  // the shop agrees; a refused change leaves it where it was.
  const on = useObx(() => c.pushSwitch.value === SwitchStatus.on);
  return (
    <div>
      <KoSwitch label="推播通知" checked={on} onChange={(next) => void c.onSwitch(next)} />
      <ChevronRow label="分享APP" onTap={() => shareApp(c)} />
      <ChevronRow
        label="會員條款"
        onTap={() =>
          void Get.toNamed(Routes.webView, {
            parameters: { url: Constants.uriPrivacy.toString(), title: "會員條款" },
          })
        }
      />
      <FormRow label="APP 版本">
        <span style={{ color: "#9e9e9e", marginLeft: "auto" }}>{c.displayVersion}</span>
      </FormRow>
      <div style={{ height: 15 }} />
      <ChevronRow label="刪除會員帳號" onTap={() => void Get.toNamed(Routes.deleteAccount)} />
      <div style={{ height: 15 }} />
      <button
        type="button"
        className="ko-plain form-row"
        style={{ justifyContent: "center" }}
        onClick={() => void c.onSignOut()}
      >
        登出
      </button>
    </div>
  );
}

/** "設定". */
export function SettingsView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: SettingsController, tag });
  return (
    <PageShell title="設定" white>
      <StatusBody holder={c.state} onRetry={() => c.onRefresh()}>
        {() => <List c={c} />}
      </StatusBody>
    </PageShell>
  );
}
