/*
 * Lays out a question with two buttons and leaves the outcome to its caller: it neither closes
 * itself nor keeps any state, so the handlers passed in must do both the closing and the
 * reporting.
 */
import type { ReactNode } from "react";
import "./dialog_card.css";

export interface ConfirmProps {
  /**
   * Without its handler a button is still drawn but disabled, so the two-column layout stays the
   * same.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  textConfirm: string;
  /** "取消" unless given. */
  textCancel?: string;
  message: string;
}

/** The confirmation card: the message, then cancel (left) and confirm (right) of equal width. */
export function Confirm({ onConfirm, onCancel, textConfirm, textCancel, message }: ConfirmProps): ReactNode {
  return (
    <div className="dialog-card" role="alertdialog" aria-label={message}>
      <div className="dialog-card-message">{message}</div>
      <div className="dialog-card-divider" />
      <div className="dialog-card-row">
        <button type="button" className="dialog-card-button" disabled={!onCancel} onClick={onCancel}>
          {textCancel ?? "取消"}
        </button>
        <div className="dialog-card-vdivider" />
        <button type="button" className="dialog-card-button" disabled={!onConfirm} onClick={onConfirm}>
          {textConfirm}
        </button>
      </div>
    </div>
  );
}
