import { describe, expect, test } from "vitest";
import { Redactor } from "./redactor";

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyaWQiOiIxMjMiLCJleHAiOjE5MDAwMDAwMDB9.c2lnbmF0dXJlLXBhcnQ";

// A sign-in reply as the HTTP log would write its body.
const signInReply = JSON.stringify({
  status: true,
  data: { payload: { userid: "123", email: "amy@example.com", exp: 1900000000 }, token: jwt },
});

describe("Redactor.redact", () => {
  test("a sign-in reply body keeps its shape and claims but not its token", () => {
    const out = Redactor.redact(signInReply);
    expect(out).not.toContain(jwt);
    expect(out).not.toContain("c2lnbmF0dXJlLXBhcnQ");
    expect(JSON.parse(out)).toEqual({
      status: true,
      data: { payload: { userid: "123", email: "amy@example.com", exp: 1900000000 }, token: "***" },
    });
  });

  test.each([
    [
      "form body with password",
      "email=amy%40example.com&password=hunter2",
      "email=amy%40example.com&password=***",
    ],
    ["new and old passwords", "old_password=a1&new_password=b2", "old_password=***&new_password=***"],
    [
      "JSON password with an escaped quote",
      '{"password":"a\\"b","email":"x"}',
      '{"password":"***","email":"x"}',
    ],
    ["bearer header", "Authorization: Bearer abc.def-ghi", "Authorization: ***"],
    [
      "headers as JSON",
      `{"Authorization":"Bearer ${jwt}","accept":"application/json"}`,
      '{"Authorization":"***","accept":"application/json"}',
    ],
    ["chat token header", '{"x-api-token":"aaa.bbb.ccc"}', '{"x-api-token":"***"}'],
    [
      "address with an auth code",
      "GET https://chat.example.com/?pageId=demo&code=ab12cd&name=x",
      "GET https://chat.example.com/?pageId=demo&code=***&name=x",
    ],
    ["auth code reply", '{"code": "Zx81"}', '{"code": "***"}'],
    ["numeric code", '{"code": 123456}', '{"code": "***"}'],
    ["stored auth code", '{"appier_auth_code":"q1"}', '{"appier_auth_code":"***"}'],
    [
      "bank account",
      '{"bank_code":"812","account_number":"0123456789012","account_name":"王小明"}',
      '{"bank_code":"812","account_number":"***","account_name":"王小明"}',
    ],
    ["cookie list", '{"cookies":["sid=abc","theme=dark"]}', '{"cookies":"***"}'],
    ["cookie header", "cookie: sid=abc; theme=dark", "cookie: ***"],
    ["push token line", "firebase messaging token: fK3x:APA91bHq", "firebase messaging token: ***"],
    ["a bare JWT in any text", `renewed ${jwt} ok`, "renewed *** ok"],
    [
      "an address with a user and password",
      "GET https://amy:pw1@shop.example.com/v1/x",
      "GET https://***@shop.example.com/v1/x",
    ],
    ["a dart-style map", "{email: a@b.c, password: 1234}", "{email: a@b.c, password: ***}"],
    [
      "a token escaped inside an app link",
      `getInitialLink: /app?link=https%3A%2F%2Fshop.example%2Fx%3Ftoken%3D${jwt}%26page%3D2`,
      "getInitialLink: /app?link=https%3A%2F%2Fshop.example%2Fx%3Ftoken%3D***%26page%3D2",
    ],
    [
      "an escaped non-JWT token",
      "open x%3Fsid%3D1%26token%3Dab12%26p%3D2",
      "open x%3Fsid%3D1%26token%3D***%26p%3D2",
    ],
    ["an escaped bearer header", `h=Authorization%3A%20Bearer%20${jwt}`, "h=Authorization%3A%20Bearer%20***"],
    [
      "a quoted password after a colon",
      '{email: a@b.c, password: "s3 cr,et"}',
      '{email: a@b.c, password: "***"}',
    ],
    ["a single-quoted token", "{token: 'abc', page: 2}", "{token: '***', page: 2}"],
    ["a quoted value after =", 'password="hunter 2" user=amy', 'password="***" user=amy'],
  ])("%s", (_, line, expected) => {
    expect(Redactor.redact(line)).toBe(expected);
  });

  test.each([
    "getInitialLink: /product/5?utm_source=fb&page=2",
    '{"zipcode":"100","receiver_zipcode":"104","bb_code":"AB12"}',
    "bank_code=812&account_name=王",
    "notification(3) title: 新品, body: 上架了, payload: {}",
  ])("leaves a line without credentials as it is: %s", (line) => {
    expect(Redactor.redact(line)).toBe(line);
  });
});

describe("Redactor.mask", () => {
  test("shows presence and length only", () => {
    expect(Redactor.mask("secret-token")).toBe("*** (12)");
    expect(Redactor.mask("")).toBe("");
    expect(Redactor.mask(null)).toBe("");
  });
});
