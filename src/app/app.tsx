import { Component, type ErrorInfo, type ReactNode } from "react";
import type { GetInstance } from "../core/get";
import { NavigatorView } from "../core/navigator_view";
import type { GetPage } from "../core/route";
import { installBackButton } from "../platform/back_button";
import type { CrashReports } from "../platform/crash_reports";
import { CrashRouteObserver, observeRoutes } from "./log/crash_route_observer";
import { FrameworkErrors } from "./startup/framework_errors";
import { ScreenSizeLayer } from "./startup/screen_size_layer";

/** The application-wide settings, the same in both environments. */
export const AppSettings = {
  title: "禾栗",
  textScale: 1.1,
  initialRoute: "/splash",
} as const;

/** A screen that fails to draw shows its failure's text instead of leaving the page blank. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's caught-error handler.
  }

  override render(): ReactNode {
    if (this.state.error) return <p className="start-failure">{String(this.state.error)}</p>;
    return this.props.children;
  }
}

/** Opens the first route on the root navigator, whose changes are left in the crash-report log. */
export function createNavigation(get: GetInstance, crashReports: CrashReports, routes: readonly GetPage[]) {
  const navigator = get.createRoot(routes, AppSettings.initialRoute);
  observeRoutes(navigator, new CrashRouteObserver(crashReports));
  return navigator;
}

export function App({ get }: { get: GetInstance }) {
  return (
    <ScreenSizeLayer>
      <RootErrorBoundary>
        <NavigatorView navigator={get.root} get={get} backButton={installBackButton} />
      </RootErrorBoundary>
    </ScreenSizeLayer>
  );
}

export const rootOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
  onCaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
};
