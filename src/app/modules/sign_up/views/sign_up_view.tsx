/*
 * Draws the registration form without keeping state of its own. One useObx selector reads what the
 * form shows from SignUpController, and each input hands its change back: the text fields through
 * edit, gender and birthday through their own methods, the repeated password and the agreement
 * straight into their Rx values. The submit button follows the controller's isValidate.
 */
import { useObx } from "../../../../core/use_rx";
import { Gender } from "../../../../enums";
import { DateTimeX } from "../../../../extension/date_time_x";
import {
  RegistrationFieldList,
  SignInAgreement,
  SignInAside,
  SignInFormPage,
  SignInSubmit,
} from "../../../components/sign_in_form";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { SignUpController } from "../controllers/sign_up_controller";
import "./sign_up.css";

/**
 * Shown in place of the birthday as long as birthdayAsString is empty.
 */
const noBirthday = "YYYY / MM/ DD";
/**
 * Lower bound of the date picker; the upper one is today, worked out on each render.
 */
const firstDay = "1900-01-01";

/** "會員註冊": an account for the address the first page was given. */
export function SignUpView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: SignUpController, tag });
  const { draft, confirm, agree, gender, valid, birthday } = useObx(() => ({
    draft: c.draft.value,
    confirm: c.confirmPassword.value,
    agree: c.agree.value,
    gender: c.gender.value,
    valid: c.isValidate,
    birthday: c.draft.value.birthdayAsString,
  }));
  return (
    <SignInFormPage title="會員註冊" leading="close" onLeading={() => c.close()}>
      <RegistrationFieldList
        draft={draft}
        confirmPassword={confirm}
        withEmail={false}
        edit={(change) => c.edit(change)}
        onConfirm={(t) => (c.confirmPassword.value = t)}
      />
      <div className="sign-up-row">
        <span className="sign-up-label">性別</span>
        {(
          [
            [Gender.male, "先生"],
            [Gender.female, "小姐"],
          ] as const
        ).map(([g, label]) => (
          <button
            key={label}
            type="button"
            className="ko-plain ko-tap sign-up-gender"
            aria-pressed={gender === g}
            onClick={() => c.selectGender(g)}
          >
            {label}
          </button>
        ))}
      </div>
      <label className="sign-up-row sign-up-birthday">
        <span className="sign-up-label">生日</span>
        <span>{birthday || noBirthday}</span>
        <input
          type="date"
          aria-label="生日"
          min={firstDay}
          max={DateTimeX.toDateString(new Date())}
          value={draft.birthday ?? ""}
          onChange={(e) => {
            // "2024-03-09" gives 2024, 3 and 9, and the month goes down by one because Date counts
            // months from zero. Building the date from its parts makes it local midnight; parsing
            // the string would read it as UTC and could land on the day before. An empty value
            // splits into one part, which Number turns into 0, so the check below fails.
            const [y, m, d] = e.currentTarget.value.split("-").map(Number);
            // A cleared picker changes nothing.
            if (y && m && d) c.setBirthday(new Date(y, m - 1, d));
          }}
        />
      </label>
      <SignInAgreement agree={agree} onAgree={(v) => (c.agree.value = v)} onTerms={() => c.openTerms()} />
      <SignInSubmit label="送出" enabled={valid} onTap={() => c.onNextPressed()} />
      <SignInAside text={draft.email ?? ""} />
    </SignInFormPage>
  );
}
