import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import "./centred_app_bar.css";

export interface CentredAppBarProps {
  title: string;
  /** The grey text button at the end ("儲存"). */
  action?: { label: string; onTap: () => void };
}

/** A page's bar: the back control while there is a page to go back to, the centred title, one action. */
export function CentredAppBar({ title, action }: CentredAppBarProps): ReactNode {
  const route = useRoute();
  return (
    <header className="centred-bar">
      {route?.navigator.canPop && (
        <button
          type="button"
          className="ko-plain centred-bar-back"
          aria-label="返回"
          onClick={() => route.navigator.back()}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
      )}
      <h1 className="centred-bar-title ko-one-line">{title}</h1>
      {action && (
        <button type="button" className="ko-plain centred-bar-action" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </header>
  );
}

/** A page under a `CentredAppBar`: the bar on top, the body filling the rest. */
export function CentredPage({ bar, children }: { bar: CentredAppBarProps; children: ReactNode }): ReactNode {
  return (
    <div className="centred-page">
      <CentredAppBar {...bar} />
      <div className="centred-page-body">{children}</div>
    </div>
  );
}
