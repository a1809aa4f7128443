import { isAxiosError } from "axios";
import { ErrorRes } from "../models/error_res";
import { JsonReadError } from "../models/json";
import {
  ApiFailure,
  apiFailureOf,
  authorizationError,
  type FailureKind,
  socketException,
} from "./api_failure";
import { replyStatusOf } from "./api_provider";
import { MalformedReplyError } from "./http_client";

export type { FailureKind };

/** What the shopper reads when the shop service could not be reached. */
export const noConnectionText = "沒有網路連線";

/** What the shopper reads when a failure carries no text of its own. */
export const unknownFailureText = "發生錯誤";

/** What the shopper reads when the shop no longer takes the member's login. */
export const signInAgainText = "請重新登入";

/**
 * The shop service could not be reached (no reply, a time-out) or failed itself (5xx). A refusal (a
 * reply whose "status" is false, a 4xx status) reached it and is the shopper's to read.
 */
export function isOutage(failure: unknown): boolean {
  const status = replyStatusOf(failure);
  return status === undefined || status >= 500;
}

/** The shop answered that what was asked for does not exist (its error record of type "NotFoundError"). */
export function isNotFound(failure: unknown): boolean {
  const res = failure instanceof ErrorRes ? failure : apiFailureOf(failure)?.res;
  return res?.type === "NotFoundError";
}

/**
 * The kind of what was thrown: as the HTTP access raised it, else read from the value itself (a
 * system text, the shop's error record, a reader's or the client's failure) for what came another way.
 */
export function failureKind(failure: unknown): FailureKind {
  const raised = apiFailureOf(failure);
  if (raised) return raised.kind;
  if (failure === authorizationError) return "unauthorised";
  if (failure instanceof ErrorRes && failure.type === authorizationError) return "unauthorised";
  if (failure instanceof MalformedReplyError || failure instanceof JsonReadError) return "unreadable";
  // A request path was the text a read answered with nothing threw.
  if (typeof failure === "string" && failure.startsWith("/v1/")) return "unreadable";
  if (failure === socketException || failure instanceof ErrorRes || isAxiosError(failure)) return "outage";
  return "refusal";
}

/**
 * How each kind reads: in a screen's status, the system's own text where the error view answers it
 * with a view of its own; for the shopper, its words. A refusal reads as the reply's own text.
 */
const wording: Record<FailureKind, { status?: string; shopper?: string }> = {
  outage: { status: socketException, shopper: noConnectionText },
  unauthorised: { status: authorizationError, shopper: signInAgainText },
  unreadable: { shopper: unknownFailureText },
  refusal: {},
};

/**
 * A failure worded for the shopper: "沒有網路連線" for an outage, else the reply's own text, else
 * "發生錯誤". Never a transport name ("SocketException", "Network Error"), a parser's text, a
 * request path or "null".
 */
export function failureMessage(failure: unknown): string {
  // A read's refused login keeps the system's text, which screens key their sign-in view on.
  if (
    failure === authorizationError ||
    (failure instanceof ApiFailure && failure.message === authorizationError)
  )
    return authorizationError;
  const shopper = wording[failureKind(failure)].shopper;
  if (shopper !== undefined) return shopper;
  let text = "";
  if (failure instanceof ErrorRes) text = failure.toString();
  // A client failure's own message is the client's English ("Request failed with status code 414").
  else if (isAxiosError(failure)) text = "";
  else if (failure instanceof Error) text = failure.message;
  else if (typeof failure === "string") text = failure;
  if (text === "" || text === "null" || text === "undefined") return unknownFailureText;
  return text;
}

/**
 * A failure as a screen's status keeps it beside the failure itself: the system's text of an outage
 * and a refused login, else the shopper's wording.
 */
export function failureStatusText(failure: unknown): string {
  return wording[failureKind(failure)].status ?? failureMessage(failure);
}
