import type { ReactNode } from "react";
import { useParameters, useRoute } from "./navigator_view";

/**
 * A screen not built yet: its title, "即將推出" and the parameters it was opened with, save those
 * named in `hidden` (a member's headers are not for the screen).
 */
export function PlaceholderView({
  title,
  hidden = [],
}: {
  title: string;
  hidden?: readonly string[];
}): ReactNode {
  const route = useRoute();
  const parameters = useParameters();
  const entries = Object.entries(parameters).filter(([k]) => !hidden.includes(k));
  return (
    <div className="core-placeholder">
      <header>
        {route?.navigator.canPop && (
          <button
            type="button"
            className="core-placeholder-back"
            aria-label="返回"
            onClick={() => route.navigator.back()}
          >
            ‹
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <p>即將推出</p>
      {entries.length > 0 && (
        <dl>
          {entries.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
