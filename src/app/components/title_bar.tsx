import { ChevronLeft, X } from "lucide-react";
import type { ReactNode } from "react";
import "./title_bar.css";

/** An app bar with a centred title and, in its leading slot, a back or close button when given. */
export function TitleBar({
  title,
  onBack,
  close = false,
}: {
  title: string;
  /** Absent: the leading slot stays empty. */
  onBack?: () => void;
  /** A close cross instead of the back arrow. */
  close?: boolean;
}): ReactNode {
  return (
    <header className="title-bar">
      {onBack && (
        <button
          type="button"
          className="ko-plain title-bar-leading"
          aria-label={close ? "關閉" : "返回"}
          onClick={onBack}
        >
          {close ? <X size={24} aria-hidden /> : <ChevronLeft size={26} aria-hidden />}
        </button>
      )}
      <h1 className="title-bar-title ko-one-line">{title}</h1>
    </header>
  );
}
