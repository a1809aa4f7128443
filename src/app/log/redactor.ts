// Keys whose values never reach a log line: passwords, tokens, auth codes, cookies, bank account
// numbers and the service keys. "code" alone is the chat service's auth code and a sign-in code.
// The secret word is found by a lookahead and the key then taken whole, so a long run of key letters
// is scanned once, not once per place the word could end.
const secretKey =
  "(?=[A-Za-z_-]*?(?:password|passwd|token|secret|cookie|authorization|auth_code|account_number|api[_-]?key)|code(?![A-Za-z_-]))[A-Za-z_-]+";
const hidden = "***";

// Patterns start only where a word starts, so a long line costs one pass, not one per character.
const wordStart = "(?<![A-Za-z0-9_-])";
// Where a token may stand: at a word start, or right after a percent-escape (token%3D..., Bearer%20...).
const tokenStart = "(?<=^|[^A-Za-z0-9_-]|%[0-9A-Fa-f]{2})";

/** A secret key, bare or quoted, then ":" or "=" and a quoted value: the value inside the quotes goes. */
const quoted = new RegExp(
  `${wordStart}((["']?)(?:${secretKey})\\2\\s*[:=]\\s*)(["'])(?:\\\\.|(?!\\3)[^\\\\\\n])*\\3`,
  "gi",
);
const jsonOther = new RegExp(`("(?:${secretKey})"\\s*:\\s*)(\\[[^\\]]*\\]|-?[\\d.]+)`, "gi");
// key=value in a query or form, also percent-escaped inside another address (%26token%3D...).
const pair = new RegExp(
  `(^|[?&;,\\s{(]|%(?:3F|26|20))((?:${secretKey})(?:=|%3D))(?!["'])((?:[^&\\s#"',;)}%]|%(?!26))*)`,
  "gi",
);
const header = new RegExp(`(^|[\\s{,])((?:${secretKey})\\s*:\\s*)(?!\\s*["'[])([^\\n,}]*)`, "gi");
const bearer = new RegExp(`${tokenStart}(Bearer|Basic)((?:\\s|%20|\\+)+)[A-Za-z0-9._~+/=-]+`, "g");
const userInfo = /(?<![a-z0-9+.-])([a-z][a-z0-9+.-]*:\/\/)[^\s/@:]+:[^\s/@]+@/gi;
const jwt = new RegExp(`${tokenStart}eyJ[A-Za-z0-9_-]{5,}\\.[A-Za-z0-9_-]{5,}\\.[A-Za-z0-9_-]*`, "g");

/** Takes credentials out of log text while keeping its shape, so a line still tells what happened. */
export const Redactor = {
  redact(text: string): string {
    return text
      .replace(quoted, `$1$3${hidden}$3`)
      .replace(jsonOther, `$1"${hidden}"`)
      .replace(bearer, `$1$2${hidden}`)
      .replace(jwt, hidden)
      .replace(userInfo, `$1${hidden}@`)
      .replace(pair, `$1$2${hidden}`)
      .replace(header, `$1$2${hidden}`);
  },

  /** Tells whether a secret value is there without showing it. */
  mask(value: string | null | undefined): string {
    return value ? `${hidden} (${value.length})` : "";
  },
};
