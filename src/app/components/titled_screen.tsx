import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import "./titled_screen.css";

/** A white app bar with its title centred, the back arrow when there is a page below, and actions at the right. */
export function ScreenTitleBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const route = useRoute();
  return (
    <header className="ko-title-bar">
      {route?.navigator.canPop && (
        <button
          type="button"
          className="ko-plain ko-title-bar-back"
          aria-label="返回"
          onClick={() => route.navigator.back()}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
      )}
      <h1 className="ko-title-bar-title ko-one-line">{title}</h1>
      {actions && <div className="ko-title-bar-actions">{actions}</div>}
    </header>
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
