import { useErrorStatus } from "../../core/status_view";
import { failureKind } from "../providers/failure_message";
import { ViewX } from "../screen/view_x";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface ErrorButtonProps {
  /** The error text of the screen's status. */
  error?: string;
  /**
   * The failure behind it, whose kind picks the view; by default the failure of the error status
   * being drawn, else the text itself.
   */
  failure?: unknown;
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

/** The error view of a screen's error status. */
export function ErrorButton({ error, failure, onRetry, retryAlways = false }: ErrorButtonProps) {
  const status = useErrorStatus();
  switch (failureKind(failure ?? status?.failure ?? error)) {
    case "outage":
      return disconnected(onRetry);
    case "unauthorised":
      return unauthorized(onRetry);
    case "refusal":
    case "unreadable":
      break;
  }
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

/** What a screen shows when what it was opened for is not there to show: the reason and the way back. */
export function GoneView({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <div style={centred}>
      <span style={{ color: Palette.grey, whiteSpace: "pre-line" }}>{text}</span>
      <div style={{ height: 8 }} />
      <OutlinedButton text="返回" onTap={onBack} />
    </div>
  );
}
