import type { ReactNode } from "react";
import "./dialog_card.css";

export interface AlertProps {
  onConfirm?: () => void;
  message: string;
}

/** The alert card: the centred message and one "確定" button over the full width. */
export function Alert({ onConfirm, message }: AlertProps): ReactNode {
  return (
    <div className="dialog-card" role="alertdialog" aria-label={message}>
      <div className="dialog-card-message dialog-card-message-centre">{message}</div>
      <div className="dialog-card-divider" />
      <button type="button" className="dialog-card-button" disabled={!onConfirm} onClick={onConfirm}>
        確定
      </button>
    </div>
  );
}
