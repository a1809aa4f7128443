/*
 * Checks what an editor's save does, and in which order, for each kind of reply. `save` runs
 * `saveAndClose` with a fake UI that writes its steps into one list, and the table compares that
 * list exactly, so an extra alert or a close too many fails as well.
 */
import { expect, test } from "vitest";
import { ApiFailure, socketException } from "../providers/api_failure";
import { saveAndClose } from "./editor_save";

/** An editor's save whose reply comes while the member is (or is no longer) signed in. */
async function save(
  reply: () => Promise<{ status?: boolean; message?: string }>,
  signedOutMeanwhile: boolean,
) {
  const seen: string[] = [];
  let member = true;
  await saveAndClose(
    {
      // Logged when the closer is called, not when the indicator opens.
      loading: () => () => seen.push("indicator closed"),
      alert: async (text: string) => {
        seen.push(`alert ${text}`);
        return undefined;
      },
      back: () => {
        seen.push("closed");
        return true;
      },
    },
    async () => {
      // Flips before the reply settles, so the member check made after the reply already sees the
      // sign-out.
      if (signedOutMeanwhile) member = false;
      return reply();
    },
    () => {},
    () => () => member,
  );
  return seen;
}

test.each<[string, () => Promise<{ status?: boolean; message?: string }>, boolean, string[]]>([
  ["saved", async () => ({ status: true }), false, ["indicator closed", "closed"]],
  ["saved after the member was signed out", async () => ({ status: true }), true, ["indicator closed"]],
  [
    "refused in words",
    async () => ({ status: false, message: "格式錯誤" }),
    false,
    ["indicator closed", "alert 格式錯誤"],
  ],
  [
    "failed after the member was signed out",
    async () => {
      throw new ApiFailure("offline", socketException);
    },
    true,
    ["indicator closed"],
  ],
  [
    "refused for the login itself, which signed the member out",
    async () => {
      // Unlike the offline failure above, this one is told despite the sign-out, because its kind
      // is "unauthorised".
      throw new ApiFailure("unauthorised", "Unauthorized", { replyStatus: 401 });
    },
    true,
    ["indicator closed", "alert 請重新登入"],
  ],
])("a save %s: %j", async (_, reply, signedOutMeanwhile, seen) => {
  expect(await save(reply, signedOutMeanwhile)).toEqual(seen);
});
