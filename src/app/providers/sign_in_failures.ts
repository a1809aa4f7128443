import { ErrorRes } from "../models/error_res";
import type { MessageRes } from "../models/message_res";
import { failureMessage, isOutage } from "./failure_message";

// What the sign-in sheet and the registration pages tell the shopper when a step fails.

export const signInFailedText = "登入失敗";
export const passwordSentText = "密碼通知函寄送成功！";
export const passwordRulesText = "密碼未符合規則\n[1]至少6位數\n[2]必須同時包含英數字\n[3]不得出現在帳號之中";

/** The shop accepted a sign-in but its reply holds no token that can be used. */
export class UnusableLoginError extends Error {
  constructor(readonly path: string) {
    super(signInFailedText);
  }
}

/** A refusal the shop service itself sent, as opposed to a failure on the way to it. */
function refusalOf(failure: unknown): ErrorRes | undefined {
  return failure instanceof ErrorRes && !isOutage(failure) ? failure : undefined;
}

/**
 * A registration that failed: the password rules when the shop named the password or gave no reason,
 * else the refusal's own words ("此電子郵件已註冊"), and "沒有網路連線" when the shop was not reached.
 */
export function registrationFailureText(failure: unknown): string {
  const refusal = refusalOf(failure);
  if (!refusal) return failureMessage(failure);
  if (refusal.fields && "password" in refusal.fields) return passwordRulesText;
  return refusal.toString() || passwordRulesText;
}

/** The forgotten-password reply: sent, or the reply's reason. */
export function passwordReplyText(reply: MessageRes): string {
  return reply.status === true ? passwordSentText : reply.message || "發生錯誤";
}

/** A LINE user the shop knows without a member: registration with that LINE id ("" when absent). */
export function lineRegistrationOf(failure: unknown): { mid: string } | undefined {
  return failure instanceof ErrorRes && failure.type === "ShouldRegisterError"
    ? { mid: failure.mid ?? "" }
    : undefined;
}
