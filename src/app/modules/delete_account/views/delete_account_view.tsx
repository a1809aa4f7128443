/*
 * Shows the deletion notice above a button that leads to the request form. The text comes from
 * DeleteAccountController, and the button opens the web view route with a title and the address in
 * Constants.uriRevoke as parameters.
 */
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { DeleteAccountController } from "../controllers/delete_account_controller";

/** "刪除會員帳號": the notice, and the way to the request form. */
export function DeleteAccountView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: DeleteAccountController, tag });
  // The notice needs pre-wrap: its line breaks and blank lines are newline characters in one
  // string, which normal white-space handling would collapse into a single paragraph. The button
  // bar is placed against the bottom edge of the box that fills the page body, and its bottom
  // padding keeps the button clear of the device's safe-area inset.
  return (
    <PageShell title="刪除會員帳號" white>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <p
          className="delete-account-notice"
          style={{
            margin: 16,
            color: "#9e9e9e",
            fontSize: "0.9375rem",
            whiteSpace: "pre-wrap",
            lineHeight: 1.5,
          }}
        >
          {c.notice}
        </p>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            paddingBottom: "env(safe-area-inset-bottom)",
            background: "#fff",
          }}
        >
          <button
            type="button"
            className="ko-plain"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: 50,
              background: "#fff",
              color: "#9e9e9e",
              borderTop: "1px solid #eeeeee",
              fontSize: "0.9375rem",
            }}
            onClick={() =>
              void Get.toNamed(Routes.webView, {
                parameters: { title: "聯絡客服", url: Constants.uriRevoke.toString() },
              })
            }
          >
            聯絡客服
          </button>
        </div>
      </div>
    </PageShell>
  );
}
