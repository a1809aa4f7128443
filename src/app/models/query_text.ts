// Address texts written the way the shop's links expect them.

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone surrogate cannot be written as UTF-8; it becomes the replacement character. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, "\uFFFD");
}

/** Query-component encoding: space as "+", all but letters, digits and -._~ percent-encoded. */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

const pathSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#]/;
const percentEscape = /^%[0-9A-Fa-f]{2}/;

/** Percent-encodes what an address may not hold, keeping "?", "#" and existing escapes. */
export function encodeAddressText(text: string): string {
  const s = wellFormed(text);
  let out = "";
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (pathSafe.test(c) || (c === "%" && percentEscape.test(s.slice(i, i + 3)))) {
      out += c;
      continue;
    }
    const code = s.codePointAt(i) ?? 0;
    const ch = String.fromCodePoint(code);
    if (code > 0xffff) i++;
    out += encodeURIComponent(ch);
  }
  return out;
}

/** Parameters joined by "&"; an empty value leaves the bare key. */
export function writeQuery(params: Iterable<[string, string]>): string {
  const parts: string[] = [];
  for (const [k, v] of params)
    parts.push(v === "" ? encodeQueryText(k) : `${encodeQueryText(k)}=${encodeQueryText(v)}`);
  return parts.join("&");
}
