import type { ErrorRes } from "../models/error_res";

/** The texts that reads throw and screens show with their own views. */
export const authorizationError = "AuthorizationError";
export const socketException = "SocketException";

/**
 * What kind of failure a thrown value is: the shop was not reached or failed itself, it refused
 * the request (with its own error record or not), its reply did not read, or it no longer takes
 * the member's login.
 */
export type FailureKind = "outage" | "refusal" | "unreadable" | "unauthorised";

/** What the HTTP access knows of every failure it raises. */
export interface FailureFacts {
  readonly kind: FailureKind;
  /** The reply's HTTP status; absent when the shop was never reached. */
  readonly replyStatus?: number;
  /** The shop's own error record, where its reply held one. */
  readonly res?: ErrorRes;
}

/**
 * A failure of the shop service that has no record or client error of its own to throw: a refused
 * login on a read, no connection, a read answered with nothing. Its text is the system's own
 * ("AuthorizationError", "SocketException", the request path), so logs read as before.
 */
export class ApiFailure extends Error implements FailureFacts {
  override readonly name = "ApiFailure";
  readonly replyStatus?: number;
  readonly res?: ErrorRes;

  constructor(
    readonly kind: FailureKind,
    text: string,
    facts: Omit<FailureFacts, "kind"> & { cause?: unknown } = {},
  ) {
    super(text, { cause: facts.cause });
    this.replyStatus = facts.replyStatus;
    this.res = facts.res;
  }

  /** The system's text alone, without the class name. */
  override toString(): string {
    return this.message;
  }
}

// The records and client errors the HTTP access throws as they are carry their facts here.
const raisedFacts = new WeakMap<object, FailureFacts>();

/** `failure` as the HTTP access raises it, its facts recorded. */
export function raise<T extends object>(failure: T, facts: FailureFacts): T {
  raisedFacts.set(failure, facts);
  return failure;
}

/** The facts of a failure the HTTP access raised; absent for anything else thrown. */
export function apiFailureOf(failure: unknown): FailureFacts | undefined {
  if (failure instanceof ApiFailure) return failure;
  return typeof failure === "object" && failure !== null ? raisedFacts.get(failure) : undefined;
}
