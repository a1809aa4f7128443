// Keys whose values never reach a log line: passwords, tokens, auth codes, cookies, bank account
// numbers and the service keys. "code" alone is the chat service's auth code and a sign-in code.
const secretKey =
  "[A-Za-z_-]*(?:password|passwd|token|secret|cookies?|authorization|auth_code|account_number|api[_-]?key)[A-Za-z_-]*|code";
const hidden = "***";

const jsonText = new RegExp(`("(?:${secretKey})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi");
const jsonOther = new RegExp(`("(?:${secretKey})"\\s*:\\s*)(\\[[^\\]]*\\]|-?[\\d.]+)`, "gi");
const pair = new RegExp(`(^|[?&;,\\s{(])((?:${secretKey})=)([^&\\s#"',;)}]*)`, "gi");
const header = new RegExp(`(^|[\\s{,])((?:${secretKey})\\s*:\\s*)(?!\\s*["[])([^\\n,}]*)`, "gi");
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const userInfo = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/@:]+:[^\s/@]+@/gi;
const jwt = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;

/** Takes credentials out of log text while keeping its shape, so a line still tells what happened. */
export const Redactor = {
  redact(text: string): string {
    return text
      .replace(jsonText, `$1"${hidden}"`)
      .replace(jsonOther, `$1"${hidden}"`)
      .replace(bearer, `$1 ${hidden}`)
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
