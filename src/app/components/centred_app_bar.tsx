import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useRoute } from "../../core/navigator_view";
import "./centred_app_bar.css";

export interface CentredAppBarProps {
  title: string;
  /** The grey text buttons at the end. */
  actions?: ReactNode;
  /** What hangs under the bar (a tab bar). */
  bottom?: ReactNode;
}

/** A white app bar with a centred title, the back control "返回" while there is a route to go back to. */
export function CentredAppBar({ title, actions, bottom }: CentredAppBarProps) {
  const route = useRoute();
  return (
    <header className="ko-centred-bar">
      <div className="ko-centred-bar-row">
        {route?.navigator.canPop && (
          <button
            type="button"
            className="ko-plain ko-centred-bar-back"
            aria-label="返回"
            onClick={() => route.navigator.back()}
          >
            <ChevronLeft size={26} aria-hidden />
          </button>
        )}
        <h1 className="ko-centred-bar-title ko-one-line">{title}</h1>
        <div className="ko-centred-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/** A grey text button of an app bar. */
export function BarTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="ko-plain ko-bar-text-button" onClick={onTap}>
      {text}
    </button>
  );
}
