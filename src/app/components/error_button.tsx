import { useRef, useState } from "react";
import { useErrorStatus } from "../../core/status_view";
import { failureKind, failureMessage } from "../providers/failure_message";
import { ViewX } from "../screen/view_x";
import "./error_button.css";

export interface ErrorButtonProps {
  /** The failure to show; by default that of the error status being drawn. */
  failure?: unknown;
  /** The screen's own reload; while the one it started runs, further taps are ignored. */
  onRetry?: () => unknown;
}

/**
 * A tap that runs `act` once at a time: taps while the promise it gave is pending do nothing, even
 * those that arrive before the button is drawn disabled.
 */
function useOneAtATime(act?: () => unknown): (() => void) | undefined {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  if (!act || busy) return undefined;
  return () => {
    if (running.current) return;
    const result = act();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    void result
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
}

function Outlined({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className="ko-plain ko-tap error-button-action" disabled={!onTap} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The error view of a screen: the failure in the shopper's words with "重試", or "登入註冊" for a
 * refused login, which passes the sign-in gate and then retries.
 */
export function ErrorButton({ failure, onRetry }: ErrorButtonProps) {
  const status = useErrorStatus();
  const shown = failure ?? status?.failure;
  const signIn = useOneAtATime(
    onRetry &&
      (async () => {
        const login = await ViewX.getLoginRes();
        if (login?.isAvailable) await onRetry();
      }),
  );
  const retry = useOneAtATime(onRetry);
  if (failureKind(shown) === "unauthorised")
    return (
      <div className="error-button">
        <Outlined text="登入註冊" onTap={signIn} />
      </div>
    );
  return (
    <div className="error-button">
      <span className="error-button-text">{failureMessage(shown)}</span>
      {onRetry && <Outlined text="重試" onTap={retry} />}
    </div>
  );
}

/** What a screen shows when what it was opened for is not there to show: the reason and the way back. */
export function GoneView({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <div className="error-button">
      <span className="error-button-text">{text}</span>
      <Outlined text="返回" onTap={onBack} />
    </div>
  );
}
