/*
 * Checks what the profile editor sends to the shop, what it stores from the reply and which steps
 * the shopper sees. A recording shop keeps the requests and a recording sheet UI keeps the steps,
 * so tests compare whole lists. Each test starts signed in, then calls storedProfile before
 * editor, because the controller copies the stored profile into its draft as it gets ready.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { type RecordingShop, signInDemoMember, withShopClient } from "../../../../testing/shop_client";
import { replacing } from "../../../../testing/sorvan";
import { MembersProfilePatchRes, MembersProfileRes } from "../../../models/members_profile_res";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { ProfileEditorController } from "./profile_editor_controller";

/**
 * These are assigned in the callback below, so read them only inside hooks and tests, not while a
 * describe body is being collected.
 */
let sorvan: SorvanProvider;
let shop: RecordingShop;
let signIn: () => Promise<void>;
withShopClient((s, client) => {
  shop = s;
  sorvan = client.sorvan;
  // Signing in also sets the boxes' namespace to the member's id as text, or to an empty text when
  // the reply has none.
  signIn = async () => {
    const login = await signInDemoMember(client);
    client.boxes.namespace = String(login.jwtRes.userid ?? "");
  };
});

beforeEach(async () => {
  await signIn();
});

/** The fields of the profile writes that reached the shop. */
const written = () =>
  shop
    .to("/v1/members/profile")
    .filter((a) => a.method === "PATCH")
    .map((a) => a.fields);

/**
 * The given fields are spread last, so a test can override the default email or name.
 */
function storedProfile(json: Record<string, unknown>): MembersProfileRes {
  const p = MembersProfileRes.fromJson({ email: "demo@tavrin.tw", fullname: "陳小美", ...json });
  sorvan.prefProvider.profile = p;
  return p;
}

/**
 * Calls onReady by hand, as nothing else runs the controller's lifecycle here. It loads
 * synchronously, so the name field and draft are filled on return.
 */
function editor(client: SorvanProvider = sorvan) {
  const ui = new RecordingSheetUi();
  const c = new ProfileEditorController(client, ui);
  c.onReady();
  return { c, ui };
}

describe("the profile editor's draft", () => {
  test("opens with the stored profile: the name in its field, not in the draft", () => {
    storedProfile({ gender: "1", birthday: "1990-05-06", subscribe_epaper: 1 });
    const { c } = editor();
    expect(c.nameField.text).toBe("陳小美");
    // The stored number 1 comes out as the text "1", and a null fullname means the name was not
    // touched.
    expect(c.draft.value.toJson()).toEqual({
      fullname: null,
      gender: "1",
      birthday: "1990-05-06",
      subscribe_epaper: "1",
    });
    expect(c.email).toBe("demo@tavrin.tw");
  });

  // The pairs are compared in full and in order, so a stray field fails too. A null field is left
  // out of the request, while an empty text is sent.
  test.each([
    [
      "untouched: no fullname",
      (_: ProfileEditorController) => {},
      [
        ["gender", "0"],
        ["birthday", "1990-05-06"],
      ],
    ],
    [
      "typed: the new one",
      (c: ProfileEditorController) => c.editName("林美"),
      [
        ["fullname", "林美"],
        ["gender", "0"],
        ["birthday", "1990-05-06"],
      ],
    ],
    [
      "cleared: an empty text",
      (c: ProfileEditorController) => c.editName(""),
      [
        ["fullname", ""],
        ["gender", "0"],
        ["birthday", "1990-05-06"],
      ],
    ],
  ])("a name %s is sent; no subscribe_epaper while none is stored", async (_, act, fields) => {
    storedProfile({ gender: "0", birthday: "1990-05-06" });
    const { c } = editor();
    act(c);
    // Only the request matters here; a rejection, such as a refused empty name, is swallowed so
    // that written() can still be checked.
    await c.submit().catch(() => {});
    expect(written()).toEqual([fields]);
  });

  // submit does not reload the draft, so both turns act on the same one and leave two requests, in
  // order.
  test("the newsletter switch sends 1 or 0 once turned", async () => {
    storedProfile({ subscribe_epaper: 0 });
    const { c } = editor();
    expect(c.draft.value.isSubscribeEpaper).toBe(false);
    c.setSubscribeEpaper(true);
    await c.submit();
    c.setSubscribeEpaper(false);
    await c.submit();
    expect(written().map((f) => Object.fromEntries(f).subscribe_epaper)).toEqual(["1", "0"]);
  });
});

describe("saving the profile", () => {
  test("a saved name is stored from the reply and the editor closes", async () => {
    storedProfile({});
    const { c, ui } = editor();
    c.editName("林美");
    await c.save();
    // Loading ends before the editor closes; a failed save ends it before the alert in the same
    // way.
    expect(ui.steps).toEqual(["loading", "loaded", "back root nothing"]);
    expect(sorvan.prefProvider.profile.fullname).toBe("林美");
  });

  test("an empty name is refused: one alert, nothing stored, the field kept", async () => {
    storedProfile({});
    const { c, ui } = editor();
    c.editName("");
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", "alert 欄位格式錯誤\n此欄位為必填"]);
    expect(sorvan.prefProvider.profile.fullname).toBe("陳小美");
    expect(c.nameField.text).toBe("");
  });

  const reply = (json: Record<string, unknown>) => MembersProfilePatchRes.fromJson(json);
  // Only a literal true counts as saved. With the status absent, the profile in the reply is
  // ignored and the old name stays; a reply without a message falls back to the general alert
  // text.
  test.each([
    [
      "status true",
      async () => reply({ status: true, profile: { fullname: "新" } }),
      ["back root nothing"],
      "新",
    ],
    [
      "status absent",
      async () => reply({ message: "稍後再試", profile: { fullname: "新" } }),
      ["alert 稍後再試"],
      "陳小美",
    ],
    ["an empty body", async () => reply({}), ["alert 發生錯誤"], "陳小美"],
  ])("a reply with %s", async (_, patch, after, stored) => {
    storedProfile({});
    // Only the patch call is replaced, so submit's own decision about storing the reply still
    // runs.
    const { c, ui } = editor(replacing(sorvan, { patchMembersProfile: patch }));
    c.editName("新");
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", ...after]);
    expect(sorvan.prefProvider.profile.fullname).toBe(stored);
  });
});
