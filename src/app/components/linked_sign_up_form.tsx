/*
 * Draws a registration form whose whole state lives in the controller `c`. `useObx` reads the
 * controller's values and redraws the form when they change, while each field, checkbox and button
 * passes its input straight back to `c`. The form checks nothing itself: the controller's
 * `isValidate` decides whether the submit button is enabled.
 */
import type { Rx } from "../../core/rx";
import type { StatusHolder } from "../../core/status";
import { useObx } from "../../core/use_rx";
import { StatusBody } from "./list_page";
import {
  RegistrationFieldList,
  type RegistrationFields,
  SignInAgreement,
  SignInFormPage,
  SignInSubmit,
} from "./sign_in_form";

/** What the LINE and Apple-id registration pages give their form. */
export interface LinkedSignUp<D extends RegistrationFields> {
  readonly draft: Rx<D>;
  readonly confirmPassword: Rx<string>;
  readonly agree: Rx<boolean>;
  readonly title: Rx<string>;
  readonly state: StatusHolder;
  readonly isValidate: boolean;
  /**
   * `change` returns nothing, so it alters the draft it is handed instead of supplying a new one.
   */
  edit(change: (d: D) => void): void;
  onNextPressed(): Promise<void>;
  openTerms(): void;
  back(): void;
}

/** A registration linked to an outside account: name, e-mail, password twice and the agreement. */
export function LinkedSignUpForm<D extends RegistrationFields>({ c }: { c: LinkedSignUp<D> }) {
  // `isValidate` is a plain boolean, not an `Rx`, so it is read inside this callback along with
  // the rest for the submit button to follow it.
  const { title, draft, confirm, agree, valid } = useObx(() => ({
    title: c.title.value,
    draft: c.draft.value,
    confirm: c.confirmPassword.value,
    agree: c.agree.value,
    valid: c.isValidate,
  }));
  return (
    <SignInFormPage title={title} leading="back" onLeading={() => c.back()}>
      <StatusBody holder={c.state}>
        {() => (
          <>
            <RegistrationFieldList
              draft={draft}
              confirmPassword={confirm}
              withEmail
              edit={(change) => c.edit(change)}
              onConfirm={(t) => (c.confirmPassword.value = t)}
            />
            <SignInAgreement
              agree={agree}
              onAgree={(v) => (c.agree.value = v)}
              onTerms={() => c.openTerms()}
            />
            <SignInSubmit label="送出" enabled={valid} onTap={() => void c.onNextPressed()} />
          </>
        )}
      </StatusBody>
    </SignInFormPage>
  );
}
