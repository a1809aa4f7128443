import { type ReactNode, useEffect } from "react";
import { Screen } from "../screen/screen_size";

function recordWindow(): void {
  Screen.record(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
}

/** Records the screen's size around the app, and again each time it changes. */
export function ScreenSizeLayer({ children }: { children: ReactNode }) {
  recordWindow();
  useEffect(() => {
    window.addEventListener("resize", recordWindow);
    return () => window.removeEventListener("resize", recordWindow);
  }, []);
  return <>{children}</>;
}
