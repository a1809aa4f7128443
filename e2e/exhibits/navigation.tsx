// A small demo shop screen stack for the navigation layer: pages, dialogs, sheets, loading and toasts.
import type { ReactNode } from "react";
import { DialogX } from "../../src/app/components/dialog_x";
import { ViewX } from "../../src/app/screen/view_x";
import { Get } from "../../src/core/get";
import { NavigatorView } from "../../src/core/navigator_view";
import { PlaceholderView } from "../../src/core/placeholder_view";
import type { GetPage } from "../../src/core/route";
import { Rx } from "../../src/core/rx";
import { useRx } from "../../src/core/use_rx";
import { Button } from "../../src/enums";
import { installBackButton } from "../../src/platform/back_button";

/**
 * Kept at module level, outside any screen, so a result set after a page or dialog closes reaches
 * the home screen through useRx.
 */
const lastResult = new Rx("尚無結果");

/**
 * Takes whatever a closed page, dialog or sheet resolved with. Undefined means it closed without a
 * value; a number is looked up in Button and shown by its name; anything else is printed as it is,
 * so the sheet's button gives 結果：sheet-ok.
 */
function show(result: unknown): void {
  lastResult.value =
    result === undefined ? "沒有結果" : `結果：${typeof result === "number" ? Button[result] : result}`;
}

/**
 * The value passed to Get.back is what the promise from ViewX.sheet resolves with, and so what
 * show receives.
 */
function Sheet(): ReactNode {
  return (
    <div style={{ padding: 24, display: "grid", gap: 12 }}>
      <strong>底部彈窗</strong>
      <button type="button" onClick={() => Get.back("sheet-ok")}>
        選擇
      </button>
    </div>
  );
}

function Home(): ReactNode {
  const result = useRx(lastResult);
  // The loading promise is deliberately not awaited: the indicator has no button of its own here,
  // and the timer's Get.back closes it after one second.
  const loading = () => {
    void DialogX.showLoading();
    setTimeout(() => Get.back(), 1000);
  };
  return (
    <div style={{ padding: 16, display: "grid", gap: 12 }}>
      <h1>導覽展示</h1>
      <output data-testid="result">{result}</output>
      <button
        type="button"
        onClick={() => Get.toNamed("/demo-page/7", { parameters: { from: "home" } }).then(show)}
      >
        開啟頁面
      </button>
      <button type="button" onClick={() => DialogX.showConfirm("確定要刪除嗎？", "刪除").then(show)}>
        開啟確認
      </button>
      <button type="button" onClick={() => DialogX.showAlert("已加入購物車").then(show)}>
        開啟提醒
      </button>
      <button type="button" onClick={() => ViewX.sheet(<Sheet />).then(show)}>
        開啟底部彈窗
      </button>
      <button type="button" onClick={loading}>
        顯示載入
      </button>
      <button type="button" onClick={() => DialogX.showToast("已複製")}>
        顯示提示
      </button>
    </div>
  );
}

/**
 * The second name is a pattern: opening /demo-page/7 matches it with id 7. The first screen has no
 * transition, so it stands at once.
 */
const routes: GetPage[] = [
  { name: "/demo", page: () => <Home />, transitionDuration: 0 },
  { name: "/demo-page/:id", page: () => <PlaceholderView title="示範頁" /> },
];

export function navigationExhibit(): ReactNode {
  // The installer is handed over as a function, not called here, which leaves the navigator to
  // decide when the back button is hooked up.
  return <NavigatorView navigator={Get.createRoot(routes, "/demo")} backButton={installBackButton} />;
}
