/*
 * Binds a text field to a `TextEditingController` that the caller owns. The controller is the one
 * source of the text: typing writes to it, and `useEditingText` supplies the value that is drawn.
 * The clear button is drawn even when the field is empty, and it only calls `onClear`.
 */
import { CircleX } from "lucide-react";
import "./input.css";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { type TextEditingController, useEditingText } from "./text_editing_controller";

export interface InputProps {
  hint: string;
  controller: TextEditingController;
  onChange?: (text: string) => void;
  /** Kept for the callers that pass it; the field never hides its text. */
  obscure?: boolean;
  /** The field does not clear itself; the caller does. */
  onClear?: () => void;
  /**
   * "number" only changes the on-screen keyboard hint; the input's type stays "text", so letters
   * can still be typed or pasted.
   */
  keyboardType?: "text" | "number";
}

/** A borderless one-line field with a clear button. */
export function Input({ hint, controller, onChange, onClear, keyboardType = "text" }: InputProps) {
  const text = useEditingText(controller);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 44 }}>
      <input
        className="ko-input"
        type="text"
        inputMode={keyboardType === "number" ? "numeric" : "text"}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(e) => {
          // The controller is written first, so an `onChange` handler that reads it already finds
          // the new text.
          controller.text = e.currentTarget.value;
          onChange?.(controller.text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          padding: 0,
          background: "transparent",
          color: Palette.nearBlack,
          fontSize: textSize(15),
        }}
      />
      <TapButton
        onTap={onClear}
        name="清除"
        style={{ display: "grid", placeItems: "center", width: 32, height: 32 }}
      >
        <CircleX size={18} color={Palette.faint} aria-hidden />
      </TapButton>
    </div>
  );
}
