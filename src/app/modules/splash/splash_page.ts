import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";
import { SplashBinding } from "./bindings/splash_binding";
// The first screen comes with the start-up code, so nothing stands before it.
import { SplashView } from "./views/splash_view";

export const splashPage = definePage({
  names: [Routes.splash],
  screen: { view: SplashView, binding: new SplashBinding() },
});
