import { ErrorRes, type FailureKind, type ReplyFacts } from "../models/error_res";

export type { FailureKind, ReplyFacts };

/** The system's texts of a refused login and of no connection, as logs read them. */
export const authorizationError = "AuthorizationError";
export const socketException = "SocketException";

/** What the HTTP access knows of every failure it raises. */
export interface FailureFacts extends ReplyFacts {
  /** The shop's own error record, where its reply held one. */
  readonly res?: ErrorRes;
}

/**
 * A failure of the shop service that is not the shop's own error record: a refused login on a
 * read, no connection, a read answered with nothing, a reply that did not read, or the client's
 * failure (its `cause`). Its text is the system's own ("AuthorizationError", "SocketException", the
 * request path, the client's message), for the logs; the shopper reads `failureMessage`.
 */
export class ApiFailure extends Error implements FailureFacts {
  override readonly name: string = "ApiFailure";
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

/** The facts of a failure the HTTP access raised; absent for anything else thrown. */
export function apiFailureOf(failure: unknown): FailureFacts | undefined {
  if (failure instanceof ApiFailure) return failure;
  if (failure instanceof ErrorRes && failure.facts) return { ...failure.facts, res: failure };
  return undefined;
}
