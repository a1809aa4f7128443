import type { ReactNode } from "react";
import { BarTextButton, CentredAppBar } from "./centred_app_bar";
import "./centred_page.css";

export interface CentredPageBar {
  title: string;
  /** The grey text button at the end ("儲存"). */
  action?: { label: string; onTap: () => void };
}

/** A page under a `CentredAppBar`: the bar on top, the body filling the rest. */
export function CentredPage({ bar, children }: { bar: CentredPageBar; children: ReactNode }): ReactNode {
  const { title, action } = bar;
  return (
    <div className="centred-page">
      <CentredAppBar
        title={title}
        actions={action && <BarTextButton text={action.label} onTap={action.onTap} />}
      />
      <div className="centred-page-body">{children}</div>
    </div>
  );
}
