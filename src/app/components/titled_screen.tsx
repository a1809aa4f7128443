import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import "./titled_screen.css";

/** A white app bar with its title centred, the back arrow when there is a page below, actions at the right
 * and, under it, what hangs from the bar (a tab strip). */
export function ScreenTitleBar({
  title,
  actions,
  bottom,
  back,
  className,
  titleClassName,
}: {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  /** Absent: "返回" while the route can go back; true or false: always or never. */
  back?: boolean;
  /** Extra classes of the bar and of its title, for a screen's own look. */
  className?: string;
  titleClassName?: string;
}) {
  const route = useRoute();
  return (
    <header className={`ko-title-bar ${className ?? ""}`}>
      <div className="ko-title-bar-row">
        {(back ?? route?.navigator.canPop) && (
          <button
            type="button"
            className="ko-plain ko-title-bar-back"
            aria-label="返回"
            onClick={() => route?.navigator.back()}
          >
            <ChevronLeft size={26} aria-hidden />
          </button>
        )}
        <h1 className={`ko-title-bar-title ko-one-line ${titleClassName ?? ""}`}>{title}</h1>
        {actions && <div className="ko-title-bar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** A text button of an app bar, in the bar's foreground colour. */
export function BarActionText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="ko-plain ko-bar-text-button" onClick={onTap}>
      {text}
    </button>
  );
}

/** A screen under a title bar: the body takes the rest of the height and scrolls by itself. */
export function TitledScreen({
  title,
  actions,
  children,
  className,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`ko-titled-screen ${className ?? ""}`}>
      <ScreenTitleBar title={title} actions={actions} />
      {children}
    </div>
  );
}
