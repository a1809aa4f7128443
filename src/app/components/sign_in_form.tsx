import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useOneTap } from "../../core/one_at_a_time";
import "./sign_in_form.css";
import { assetUrl } from "./style";

// The parts every page of the sign-in sheet is made of.

export interface SignInFormPageProps {
  title: string;
  /** "close": the close picture, named "關閉"; "back": the standard back arrow, named "返回". */
  leading: "close" | "back";
  onLeading: () => void;
  children: ReactNode;
}

/** A page of the sheet: its bar with the centred grey title, then the scrolling column. */
export function SignInFormPage({ title, leading, onLeading, children }: SignInFormPageProps) {
  return (
    <div className="sign-in-form-page">
      <header className="sign-in-form-bar">
        <button
          type="button"
          className="ko-plain ko-tap"
          aria-label={leading === "close" ? "關閉" : "返回"}
          onClick={onLeading}
        >
          {leading === "close" ? (
            <img src={assetUrl("assets/images/close.svg")} alt="" width={28} height={28} />
          ) : (
            <ChevronLeft size={26} aria-hidden />
          )}
        </button>
        <h1 className="ko-one-line">{title}</h1>
      </header>
      <div className="sign-in-form-body">{children}</div>
    </div>
  );
}

export interface SignInFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  kind?: "text" | "email" | "password";
}

/** A 44-high field named by its hint, which shows at its right end while the field is empty. */
export function SignInField({ hint, value, onChange, kind = "text" }: SignInFieldProps) {
  return (
    <div className="sign-in-field">
      {value === "" && <span className="sign-in-field-hint">{hint}</span>}
      <input
        type={kind}
        inputMode={kind === "email" ? "email" : "text"}
        autoComplete={kind === "password" ? "current-password" : kind === "email" ? "email" : "off"}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </div>
  );
}

/** The full-width red button of a page; grey and disabled until its form may be sent. */
export function SignInSubmit({
  label,
  enabled,
  onTap,
}: {
  label: string;
  enabled: boolean;
  /** Gives back its promise: taps wait for it (see `TapButton`). */
  onTap: () => unknown;
}) {
  const tap = useOneTap(onTap);
  return (
    <button type="button" className="sign-in-submit ko-tap" disabled={!enabled} onClick={tap}>
      {label}
    </button>
  );
}

/** Right-aligned light grey text under the form: the address it is for. */
export function SignInAside({ text }: { text: string }) {
  return <div className="sign-in-aside">{text}</div>;
}

/** The agreement box and the text button that opens the member terms. */
export function SignInAgreement({
  agree,
  onAgree,
  onTerms,
}: {
  agree: boolean;
  onAgree: (agree: boolean) => void;
  onTerms: () => void;
}) {
  return (
    <div className="sign-in-agreement">
      <input
        type="checkbox"
        aria-label="同意會員服務條款"
        checked={agree}
        onChange={(e) => onAgree(e.currentTarget.checked)}
      />
      <button type="button" className="ko-plain ko-tap" onClick={onTerms}>
        已閱讀並同意禾栗會員服務條款
      </button>
    </div>
  );
}

/** The parts of a registration draft its form writes. */
export interface RegistrationFields {
  fullname?: string;
  email?: string;
  password?: string;
}

/** Name, password and confirmation fields; the e-mail field between them when the form asks for it. */
export function RegistrationFieldList<D extends RegistrationFields>({
  draft,
  confirmPassword,
  withEmail,
  edit,
  onConfirm,
}: {
  draft: D;
  confirmPassword: string;
  withEmail: boolean;
  edit: (change: (d: D) => void) => void;
  onConfirm: (text: string) => void;
}) {
  return (
    <>
      <SignInField
        hint="姓名"
        value={draft.fullname ?? ""}
        onChange={(t) =>
          edit((d) => {
            d.fullname = t;
          })
        }
      />
      {withEmail && (
        <SignInField
          hint="E-mail"
          kind="email"
          value={draft.email ?? ""}
          onChange={(t) =>
            edit((d) => {
              d.email = t;
            })
          }
        />
      )}
      <SignInField
        hint="密碼"
        kind="password"
        value={draft.password ?? ""}
        onChange={(t) =>
          edit((d) => {
            d.password = t;
          })
        }
      />
      <SignInField hint="再次輸入密碼" kind="password" value={confirmPassword} onChange={onConfirm} />
    </>
  );
}
