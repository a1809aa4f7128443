import type { ReactNode } from "react";
import { BarActionText, ScreenTitleBar } from "./titled_screen";
import "./centred_page.css";

export interface CentredPageBar {
  title: string;
  /** The grey text button at the end ("儲存"). */
  action?: { label: string; onTap: () => void };
}

/** A page under the shared app bar: the bar on top, the body filling the rest. */
export function CentredPage({ bar, children }: { bar: CentredPageBar; children: ReactNode }): ReactNode {
  const { title, action } = bar;
  return (
    <div className="centred-page">
      <ScreenTitleBar
        title={title}
        actions={action && <BarActionText text={action.label} onTap={action.onTap} />}
      />
      <div className="centred-page-body">{children}</div>
    </div>
  );
}
