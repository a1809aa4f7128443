/*
 * Describes the page behind the koAndroidWeb route; its view and binding are imported in parallel,
 * and only when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const koAndroidWebPage = definePage({
  names: [Routes.koAndroidWeb],
  load: async () => {
    const [{ KoAndroidWebView }, { KoAndroidWebBinding }] = await Promise.all([
      import("./views/ko_android_web_view"),
      import("./bindings/ko_android_web_binding"),
    ]);
    return { view: KoAndroidWebView, binding: new KoAndroidWebBinding() };
  },
});
