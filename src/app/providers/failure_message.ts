import { isAxiosError } from "axios";
import { ErrorRes } from "../models/error_res";
import { JsonReadError } from "../models/json";
import { ApiFailure, apiFailureOf, authorizationError, type FailureKind } from "./api_failure";

export type { FailureKind };

/** What the shopper reads when no answer came from the shop at all. */
export const noConnectionText = "沒有網路連線";

/** What the shopper reads when the shop answered but failed itself. */
export const serverBusyText = "系統忙碌中，請稍後再試";

/** What the shopper reads when a failure carries no text of its own. */
export const unknownFailureText = "發生錯誤";

/** What the shopper reads when the shop no longer takes the member's login. */
export const signInAgainText = "請重新登入";

/** No answer came, or the shop failed itself: the request may be tried again as it was. */
export function isOutage(failure: unknown): boolean {
  const kind = failureKind(failure);
  return kind === "offline" || kind === "server";
}

/** The shop's words of a refusal; empty when its record says nothing. */
function refusalText(res: ErrorRes): string {
  const text = res.toString();
  return text === "null" ? "" : text;
}

/** The shop answered that what was asked for does not exist (its error record of type "NotFoundError"). */
export function isNotFound(failure: unknown): boolean {
  const res = failure instanceof ErrorRes ? failure : apiFailureOf(failure)?.res;
  return res?.type === "NotFoundError";
}

/**
 * The kind of what was thrown: as the HTTP access raised it, else of the value itself (the shop's
 * record, a reader's failure, another client's failure); anything else the app threw is its refusal.
 */
export function failureKind(failure: unknown): FailureKind {
  const raised = apiFailureOf(failure);
  if (raised) return raised.kind;
  if (failure instanceof ErrorRes) return failure.type === authorizationError ? "unauthorised" : "refusal";
  if (failure instanceof JsonReadError) return "unreadable";
  if (isAxiosError(failure))
    return failure.response === undefined ? "offline" : failure.response.status >= 500 ? "server" : "refusal";
  return "refusal";
}

const kindWords: Record<Exclude<FailureKind, "refusal">, string> = {
  offline: noConnectionText,
  server: serverBusyText,
  unreadable: unknownFailureText,
  unauthorised: signInAgainText,
};

// The language's own failures are faults of the app, whose English is for the log alone.
const builtIn = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * A failure worded for the shopper, the one wording of alerts, toasts and error views:
 * "沒有網路連線" when no answer came, "系統忙碌中，請稍後再試" when the shop failed, "請重新登入"
 * for a refused login, else the refusal's own words, else "發生錯誤". A shop's refusal that says
 * nothing is the shop failing. Never a transport name, a parser's text, a request path, the
 * client's English or "null".
 */
export function failureMessage(failure: unknown): string {
  const kind = failureKind(failure);
  if (kind !== "refusal") return kindWords[kind];
  let text = "";
  if (failure instanceof ErrorRes) text = refusalText(failure) || serverBusyText;
  else if (failure instanceof ApiFailure || isAxiosError(failure)) text = "";
  else if (builtIn.some((c) => failure instanceof c)) text = "";
  else if (failure instanceof Error) text = failure.message;
  else if (typeof failure === "string") text = failure;
  if (text === "" || text === "null" || text === "undefined") return unknownFailureText;
  return text;
}
