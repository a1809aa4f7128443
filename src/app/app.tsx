import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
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

/**
 * The splash screen's stand-in until the navigator draws the route table. It already does the
 * splash's storage steps, so the screens built before the splash find their containers.
 */
function FirstRoute({ splash }: { splash?: () => Promise<void> }) {
  useEffect(() => {
    splash?.();
  }, [splash]);
  return (
    <main className="first-route" data-route={AppSettings.initialRoute}>
      <h1>{AppSettings.title}</h1>
      <p>即將推出</p>
    </main>
  );
}

export function App({ splash }: { splash?: () => Promise<void> } = {}) {
  return (
    <ScreenSizeLayer>
      <RootErrorBoundary>
        <FirstRoute splash={splash} />
      </RootErrorBoundary>
    </ScreenSizeLayer>
  );
}

export const rootOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
  onCaughtError: (error: unknown, info: ErrorInfo) => FrameworkErrors.handle(error, info),
};
