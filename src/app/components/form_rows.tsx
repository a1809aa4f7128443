import { ChevronRight, CircleX } from "lucide-react";
import { type ReactNode, useCallback, useState, useSyncExternalStore } from "react";
import "./form_rows.css";
import type { TextEditingController } from "./text_editing_controller";

/** One row of an editor or the settings list: a label, then what it holds. */
export function FormRow({ label, children }: { label?: string; children?: ReactNode }): ReactNode {
  return (
    <div className="form-row">
      {label !== undefined && <span className="form-row-label">{label}</span>}
      <div className="form-row-value">{children}</div>
    </div>
  );
}

/** A row that opens something: its label and a chevron. */
export function ChevronRow({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="ko-plain form-row form-row-tap" onClick={onTap}>
      <span className="form-row-label form-row-grow">{label}</span>
      <ChevronRight size={20} color="#bdbdbd" aria-hidden />
    </button>
  );
}

/** A switch named by its label, red when on; it shows `checked` and only asks to change it. */
export function KoSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}): ReactNode {
  return (
    <div className="form-row">
      <span className="form-row-label form-row-grow">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        className="ko-plain ko-switch"
        onClick={() => onChange(!checked)}
      >
        <span className="ko-switch-knob" />
      </button>
    </div>
  );
}

/**
 * A borderless field named by its hint, with a clear button while it has focus and holds text.
 * `secret` hides what is typed.
 */
export function ClearableField({
  hint,
  controller,
  secret = false,
  onChange,
  onFocusChange,
  onClear,
  onSubmit,
}: {
  hint: string;
  controller: TextEditingController;
  secret?: boolean;
  onChange?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  onClear: () => void;
  onSubmit?: () => void;
}): ReactNode {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const read = () => controller.text;
  const text = useSyncExternalStore(subscribe, read, read);
  const [focused, setFocused] = useState(false);
  const focus = (on: boolean) => {
    setFocused(on);
    onFocusChange?.(on);
  };
  return (
    <div className="form-field">
      <input
        className="form-field-input"
        type={secret ? "password" : "text"}
        autoComplete={secret ? "off" : undefined}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onFocus={() => focus(true)}
        // A tap on the clear button lands before the field loses focus.
        onBlur={() => setTimeout(() => focus(false), 150)}
        onChange={(e) => {
          controller.text = e.currentTarget.value;
          onChange?.(controller.text);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmit?.();
        }}
      />
      {focused && text !== "" && (
        <button
          type="button"
          className="ko-plain form-field-clear"
          aria-label="清除"
          onPointerDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <CircleX size={18} color="#bdbdbd" aria-hidden />
        </button>
      )}
    </div>
  );
}
