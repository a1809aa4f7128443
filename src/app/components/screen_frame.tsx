import { ChevronLeft, X } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import { useOneTap } from "../../core/one_at_a_time";
import "./screen_frame.css";

// The frame of every screen: `PageShell` for a page under a bar, `AppBar` alone where a screen lays out
// its own column (a bar only in some states), `BarTextButton` for a text action in the bar.

export interface AppBarProps {
  title: ReactNode;
  /** Absent: "返回" while the route can go back; true or false: always or never. */
  back?: boolean;
  /** What the leading control does; the route goes back when absent. */
  onBack?: () => void;
  /** The leading control is the close cross "關閉" instead of the back arrow. */
  close?: boolean;
  /** Controls at the trailing end. */
  actions?: ReactNode;
  /** What hangs under the bar (a tab strip). */
  bottom?: ReactNode;
}

/** The white app bar: its title centred, the leading back or close control, actions at the end. */
export function AppBar({ title, back, onBack, close = false, actions, bottom }: AppBarProps) {
  const route = useRoute();
  return (
    <header className="app-bar">
      <div className={actions ? "app-bar-row app-bar-with-actions" : "app-bar-row"}>
        {(back ?? route?.navigator.canPop) && (
          <button
            type="button"
            className="ko-plain app-bar-leading"
            aria-label={close ? "關閉" : "返回"}
            onClick={onBack ?? (() => route?.navigator.back())}
          >
            {close ? <X size={24} aria-hidden /> : <ChevronLeft size={26} aria-hidden />}
          </button>
        )}
        <h1 className="app-bar-title ko-one-line">{title}</h1>
        {actions && <div className="app-bar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** The grey text button of a bar's trailing end ("清空", "儲存"); without onTap it is disabled. */
export function BarTextButton({ text, onTap }: { text: string; onTap?: () => unknown }) {
  const tap = useOneTap(onTap);
  return (
    <button type="button" className="ko-plain ko-tap app-bar-text" disabled={!onTap} onClick={tap}>
      {text}
    </button>
  );
}

export interface PageShellProps extends AppBarProps {
  children: ReactNode;
  /** "scroll": the body scrolls as a whole; "column": its children share the height and scroll themselves. */
  body?: "scroll" | "column";
  /** A white page instead of the grey page background. */
  white?: boolean;
  /** The screen's own class, for its own look. */
  className?: string;
}

/** A page under the app bar: the bar on top, the body taking the rest of the height. */
export function PageShell({ children, body = "scroll", white = false, className, ...bar }: PageShellProps) {
  const shell = ["page-shell", white && "page-shell-white", className].filter(Boolean).join(" ");
  return (
    <div className={shell}>
      <AppBar {...bar} />
      <div className={`page-shell-body page-shell-${body}`}>{children}</div>
    </div>
  );
}
