import { isAxiosError } from "axios";
import { ErrorRes } from "../models/error_res";
import { replyStatusOf, socketException } from "./api_provider";

/** What the shopper reads when the shop service could not be reached. */
export const noConnectionText = "沒有網路連線";

/** What the shopper reads when a failure carries no text of its own. */
export const unknownFailureText = "發生錯誤";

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

/**
 * A failure worded for the shopper: "沒有網路連線" for an outage, else the reply's own text, else
 * "發生錯誤". Never a transport name ("SocketException", "Network Error") or "null".
 */
export function failureMessage(failure: unknown): string {
  if (isTransportFailure(failure)) return noConnectionText;
  let text = "";
  if (failure instanceof ErrorRes) text = failure.toString();
  else if (failure instanceof Error) text = failure.message;
  else if (typeof failure === "string") text = failure;
  if (text === "" || text === "null" || text === "undefined") return unknownFailureText;
  return text;
}
