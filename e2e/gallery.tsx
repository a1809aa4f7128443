// Test-only page: mounts one shared component with fixture data, chosen by "?c=<name>".
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../src/styles.css";
import { afterSalesExhibits } from "./exhibits/after_sales";
import { componentExhibits } from "./exhibits/components";
import { grid2000Exhibit } from "./exhibits/grid_2000";
import { navigationExhibit } from "./exhibits/navigation";
import { screenControllerExhibit } from "./exhibits/screen_controller";
import { webViewExhibit } from "./exhibits/web_view";

/** Components register their fixtures here as they are built. */
export const exhibits: Record<string, () => ReactNode> = {
  hello: () => <p>元件展示</p>,
  navigation: navigationExhibit,
  grid2000: grid2000Exhibit,
  ...componentExhibits,
  ...afterSalesExhibits,
  webView: webViewExhibit,
  screenController: screenControllerExhibit,
};

const name = new URLSearchParams(location.search).get("c") ?? "hello";
const exhibit = exhibits[name];
createRoot(document.getElementById("root")!).render(exhibit ? exhibit() : <p>沒有這個元件：{name}</p>);
