import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

// Replies in the shop service's own shapes: {"status": true, "message"} for writes, the error reply
// {"status": false, "type", "error", "description", ...} for refusals.

export type ErrorType =
  | "MalformedRequestError"
  | "NotFoundError"
  | "LoginFailError"
  | "AuthorizationError"
  | "ShouldRegisterError"
  | "ContextDuplicateError"
  | "SoldOutError"
  | "ConflictError"
  | "LimitExceededError"
  | "PasswordIncorrectError";

export interface ErrorExtra {
  /** A readable text in place of the type's own. */
  error?: string;
  description?: string;
  mid?: string;
  uid?: string;
  fields?: Record<string, string[]>;
}

export function ok(c: Context, message = "成功") {
  return c.json({ status: true, message });
}

const errorTexts: Record<ErrorType, string> = {
  MalformedRequestError: "Malformed request",
  NotFoundError: "Not found",
  LoginFailError: "Login failed",
  AuthorizationError: "Unauthorized",
  ShouldRegisterError: "Should register",
  ContextDuplicateError: "Duplicate",
  SoldOutError: "Sold out",
  ConflictError: "Conflict",
  LimitExceededError: "Limit exceeded",
  PasswordIncorrectError: "Password incorrect",
};

/**
 * A refusal. Reads and creates answer it with a 4xx status; updates and deletions with 200, because the
 * app only reads an error reply of those verbs from a successful status.
 */
export function fail(c: Context, type: ErrorType, extra: ErrorExtra = {}, status?: ContentfulStatusCode) {
  const method = c.req.method;
  const code =
    status ??
    (type === "AuthorizationError"
      ? 401
      : method === "GET" || method === "POST"
        ? type === "NotFoundError"
          ? 404
          : 400
        : 200);
  return c.json({ status: false, type, error: errorTexts[type], ...extra }, code);
}

export type FormValues = Record<string, string>;

/** The fields of a multipart or form-encoded body as texts; files are ignored. */
export async function form(c: Context): Promise<FormValues> {
  const body = await c.req.parseBody().catch(() => ({}));
  const out: FormValues = {};
  for (const [k, v] of Object.entries(body)) {
    const value = Array.isArray(v) ? v[0] : v;
    if (typeof value === "string") out[k] = value;
  }
  return out;
}

/** The refusal for a form missing required fields, naming each. */
export function missing(c: Context, values: FormValues, required: string[]) {
  const fields: Record<string, string[]> = {};
  for (const key of required) if (!values[key]?.trim()) fields[key] = ["此欄位為必填"];
  return Object.keys(fields).length ? fail(c, "MalformedRequestError", { fields }) : undefined;
}
