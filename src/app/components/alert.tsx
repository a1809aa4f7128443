import type { ReactNode } from "react";
import "./dialog_card.css";

export interface AlertProps {
  onConfirm: () => void;
  message: string;
}

/** The alert card: the message and one "確定" button. */
export function Alert({ onConfirm, message }: AlertProps): ReactNode {
  return (
    <div className="dialog-card">
      <div className="dialog-card-message dialog-card-message-centre">{message}</div>
      <div className="dialog-card-divider" />
      <button type="button" className="dialog-card-button" onClick={onConfirm}>
        確定
      </button>
    </div>
  );
}
