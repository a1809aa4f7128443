import { isAxiosError } from "axios";
import { ErrorRes } from "../models/error_res";
import { JsonReadError } from "../models/json";
import { authorizationError, isUnreadableReply, replyStatusOf, socketException } from "./api_provider";
import { MalformedReplyError } from "./http_client";

/** What the shopper reads when the shop service could not be reached. */
export const noConnectionText = "沒有網路連線";

/** What the shopper reads when a failure carries no text of its own. */
export const unknownFailureText = "發生錯誤";

/** What the shopper reads when the shop no longer takes the member's login. */
export const signInAgainText = "請重新登入";

/**
 * What kind of failure a thrown value is: the shop was not reached or failed itself, it refused
 * the request (with its own error record or not), its reply did not read, or it no longer takes
 * the member's login.
 */
export type FailureKind = "outage" | "refusal" | "unreadable" | "unauthorised";

/**
 * The shop service could not be reached (no reply, a time-out) or failed itself (5xx). A refusal (a
 * reply whose "status" is false, a 4xx status) reached it and is the shopper's to read.
 */
export function isOutage(failure: unknown): boolean {
  const status = replyStatusOf(failure);
  return status === undefined || status >= 500;
}

/**
 * A failure of the shop service that never reached it or that it failed on itself. Unlike `isOutage`,
 * a failure that came from the app (a refused path segment, an unreadable reply) is not an outage.
 */
function isTransportFailure(failure: unknown): boolean {
  const status = replyStatusOf(failure);
  if (status !== undefined) return status >= 500;
  // A create that got no reply comes back as an ErrorRes the HTTP access made itself, without a status.
  return failure === socketException || failure instanceof ErrorRes || isAxiosError(failure);
}

export function failureKind(failure: unknown): FailureKind {
  if (failure === authorizationError || replyStatusOf(failure) === 401) return "unauthorised";
  if (failure instanceof ErrorRes && failure.type === authorizationError) return "unauthorised";
  if (
    isUnreadableReply(failure) ||
    failure instanceof MalformedReplyError ||
    failure instanceof JsonReadError
  )
    return "unreadable";
  if (isTransportFailure(failure)) return "outage";
  return "refusal";
}

/**
 * A failure worded for the shopper: "沒有網路連線" for an outage, else the reply's own text, else
 * "發生錯誤". Never a transport name ("SocketException", "Network Error"), a parser's text, a
 * request path or "null".
 */
export function failureMessage(failure: unknown): string {
  // The bare text is what screens key their sign-in view on; it stays as it is.
  if (failure === authorizationError) return failure;
  switch (failureKind(failure)) {
    case "unauthorised":
      return signInAgainText;
    case "unreadable":
      return unknownFailureText;
    case "outage":
      return noConnectionText;
    case "refusal":
      break;
  }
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
 * A failure as a screen's error status keeps it: the two texts its error view answers with the
 * sign-in and the retry, else the shopper's wording.
 */
export function failureStatusText(failure: unknown): string {
  switch (failureKind(failure)) {
    case "unauthorised":
      return authorizationError;
    case "outage":
      return socketException;
    default:
      return failureMessage(failure);
  }
}
