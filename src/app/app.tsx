import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
import type { GetNavigator } from "../core/navigator";
import { NavigatorView } from "../core/navigator_view";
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

export interface AppProps {
  /** The root navigator, created with the route table and the first route. */
  navigator: GetNavigator;
  /** The splash screen's storage steps; they start with the first screen. */
  splash?: () => Promise<void>;
}

export function App({ navigator, splash }: AppProps) {
  useEffect(() => {
    splash?.();
  }, [splash]);
  return (
    <ScreenSizeLayer>
      <RootErrorBoundary>
        <NavigatorView navigator={navigator} />
      </RootErrorBoundary>
    </ScreenSizeLayer>
  );
}

export const rootOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
  onCaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
};
