import type { ReactNode } from "react";
import { authorizationError, socketException } from "../providers/api_provider";
import { noConnectionText, signInAgainText } from "../providers/failure_message";
import { ViewX } from "../screen/view_x";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface ErrorButtonProps {
  /** The error text of the screen's status. */
  error?: string;
  /** The screen's own reload. */
  onRetry?: () => void;
  /** Offers "重試" under any error text too, for a screen that has nothing else to show. */
  retryAlways?: boolean;
}

function OutlinedButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        border: `1px solid ${Palette.lightGrey}`,
        borderRadius: 4,
        padding: "6px 16px",
        color: Palette.red,
        fontSize: textSize(14),
      }}
    >
      {text}
    </TapButton>
  );
}

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  height: "100%",
  minHeight: 120,
  textAlign: "center",
} as const;

function disconnected(onRetry?: () => void) {
  return (
    <div style={centred}>
      <span style={{ color: Palette.grey }}>沒有網路連線</span>
      <div style={{ height: 8 }} />
      <OutlinedButton text="重試" onTap={onRetry} />
    </div>
  );
}

function unauthorized(onRetry?: () => void) {
  const signIn = onRetry
    ? async () => {
        const login = await ViewX.getLoginRes();
        if (login?.isAvailable) onRetry();
      }
    : undefined;
  return (
    <div style={centred}>
      <OutlinedButton text="登入註冊" onTap={signIn} />
    </div>
  );
}

// Exact, whole-text matches: the two texts that the HTTP access throws for no network and a refused
// token, and the shopper's wording of the same two.
const special: Record<string, (onRetry?: () => void) => ReactNode> = {
  [socketException]: disconnected,
  [noConnectionText]: disconnected,
  [authorizationError]: unauthorized,
  [signInAgainText]: unauthorized,
};

/** The error view of a screen's error status. */
export function ErrorButton({ error, onRetry, retryAlways = false }: ErrorButtonProps) {
  const view = error !== undefined && Object.hasOwn(special, error) ? special[error] : undefined;
  if (view) return view(onRetry);
  return (
    <div style={centred}>
      <span style={{ color: Palette.grey, whiteSpace: "pre-line" }}>{error ?? ""}</span>
      {retryAlways && onRetry && (
        <>
          <div style={{ height: 8 }} />
          <OutlinedButton text="重試" onTap={onRetry} />
        </>
      )}
    </div>
  );
}
