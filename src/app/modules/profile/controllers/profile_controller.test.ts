/*
 * Exercises the member centre's controller: sorting a count reply into order groups, showing the
 * stored profile before the fetched one, and keeping a picked picture. The count tests work on a
 * bare Rx, while the others build a controller on the demo shop, with a fake camera and scaler
 * passed through the constructor where needed. A refresh starts its requests without waiting for
 * them, so their results are polled for.
 */
import { describe, expect, test } from "vitest";
import { Rx } from "../../../../core/rx";
import { OrderStatus } from "../../../../enums";
import type { CameraPort, Photo } from "../../../../platform/camera";
import { settle } from "../../../../testing/shell";
import { type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { MembersProfileRes } from "../../../models/members_profile_res";
import { failureKind } from "../../../providers/failure_message";
import { allOrderCountsUnknown } from "../../../providers/pref_provider";
import { applyOrderCounts, PhotoSource, ProfileController } from "./profile_controller";

const { padding, shipped, signed, refund, rated, all } = OrderStatus;

/**
 * Lists the counts in a fixed group order with 全部 last. A group the reply never reached still
 * reads -1, and one absent from the map gives NaN, which matches no expected number.
 */
function counted(reply: Record<string, unknown>): number[] {
  const counts = new Rx(allOrderCountsUnknown());
  applyOrderCounts(counts, reply);
  return [padding, shipped, signed, refund, rated, all].map((s) => counts.value.get(s) ?? NaN);
}

describe("the order counts", () => {
  // The rows rely on string keys keeping their insertion order. In { 待出貨: 2, 其他: 9 } the second
  // label has no group, so 9 lands in the last place.
  test.each([
    [
      "every label to its group",
      { 待出貨: 1, 已出貨: 2, 待簽收: 3, 退貨退款: 4, 待評價: 5, 全部: 15 },
      [1, 2, 3, 4, 5, 15],
    ],
    ["an unknown key counts for 全部", { 待出貨: 2, 其他: 9 }, [2, -1, -1, -1, -1, 9]],
    ["a later 全部 overwrites the unknown key", { 其他: 9, 全部: 12 }, [-1, -1, -1, -1, -1, 12]],
    ["a text for 待出貨 stops at once", { 待出貨: "3", 已出貨: 2 }, [-1, -1, -1, -1, -1, -1]],
    [
      "a text stops the loop, keeping what came before",
      { 已出貨: 2, 待簽收: null, 待評價: 1 },
      [-1, 2, -1, -1, -1, -1],
    ],
    ["an empty reply changes nothing", {}, [-1, -1, -1, -1, -1, -1]],
  ])("%s", (_, reply, expected) => {
    expect(counted(reply)).toEqual(expected);
  });

  test("each entry notifies the watchers as it is applied", () => {
    const counts = new Rx(allOrderCountsUnknown());
    const seen: (number | undefined)[] = [];
    counts.listen((m) => seen.push(m.get(all)));
    applyOrderCounts(counts, { 待出貨: 1, 其他: 4, 全部: 7 });
    // These are the 全部 counts at each notification: 待出貨 leaves it at -1, the unknown label sets 4,
    // and 全部 itself sets 7.
    expect(seen).toEqual([-1, 4, 7]);
  });
});

/**
 * Set by the withDemoShop callback, so it may be read only inside the tests.
 */
let sorvan: TestSorvan;
withDemoShop(async (s) => {
  sorvan = s;
});

/**
 * Notes which source was asked and gives one fixed answer: a photo, null for a cancelled pick, or
 * an error to throw.
 */
class FakeCamera implements CameraPort {
  readonly asked: string[] = [];
  constructor(private readonly answer: Photo | null | Error) {}
  /**
   * Being async, it turns the throw into a rejected promise, as a failing picker would.
   */
  private async give(what: string) {
    this.asked.push(what);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  takePhoto = () => this.give("camera");
  pickPhoto = () => this.give("gallery");
}

const photo: Photo = { webPath: "blob:picked", format: "jpeg" };

describe("the member centre", () => {
  test("nobody signed in: the error AuthorizationError and no request", async () => {
    const c = new ProfileController(sorvan);
    // The error is set synchronously, so it can be checked without waiting; only the absence of
    // requests needs settle first.
    c.onRefresh();
    expect(failureKind(c.state.value.failure)).toBe("unauthorised");
    await settle();
    expect(sorvan.requests).toEqual([]);
  });

  test("shows the stored profile at once, then the shop's, which it stores", async () => {
    await sorvan.signInMember();
    const stored = new MembersProfileRes();
    stored.fullname = "舊名字";
    sorvan.prefProvider.profile = stored;
    const c = new ProfileController(sorvan);
    c.onRefresh();
    // Both checks run before any reply can arrive, because onRefresh loads the stored profile and
    // reports success without awaiting the requests.
    expect(c.state.value.isSuccess).toBe(true);
    expect(c.fullname).toBe("舊名字");
    await expect.poll(() => c.email).toBe("demo@tavrin.tw");
    // No poll is needed: the controller stores the profile in the same step that shows it. The
    // counts come from a separate request and are polled on their own.
    expect(sorvan.prefProvider.profile.email).toBe("demo@tavrin.tw");
    await expect.poll(() => sorvan.prefProvider.orderCount.value.get(all)).toBeGreaterThan(0);
  });

  test("a failing profile request keeps the stored profile and is logged", async () => {
    await sorvan.signInMember();
    const stored = new MembersProfileRes();
    stored.fullname = "舊名字";
    sorvan.prefProvider.profile = stored;
    sorvan.fault("/v1/members/profile", "500");
    const c = new ProfileController(sorvan);
    c.onRefresh();
    // The log entry shows that the request has failed; checking the name earlier would prove
    // nothing.
    await expect
      .poll(() => sorvan.errors.some((e) => e.message.startsWith("[ProfileController] _fetchProfile")))
      .toBe(true);
    expect(c.fullname).toBe("舊名字");
  });

  test.each([
    [PhotoSource.camera, "camera"],
    [PhotoSource.gallery, "gallery"],
  ])("a picture from the %s is kept scaled, as the picture itself", async (source, asked) => {
    await sorvan.signInMember();
    const camera = new FakeCamera(photo);
    const scaledTo: number[] = [];
    const c = new ProfileController(sorvan, camera, async (_, side) => {
      scaledTo.push(side);
      return "data:image/png;base64,AAAA";
    });
    await c.getImage(source);
    expect(camera.asked).toEqual([asked]);
    // The side asked of the scaler is the controller's avatarSide.
    expect(scaledTo).toEqual([62]);
    expect(c.avatar.value).toBe("data:image/png;base64,AAAA");
    expect(sorvan.prefProvider.avatar).toBe("data:image/png;base64,AAAA");
  });

  test.each([
    ["cancelled", null],
    ["failing", new Error("camera busy")],
  ])("a %s picker keeps the photo", async (_, answer) => {
    await sorvan.signInMember();
    sorvan.prefProvider.avatar = "data:image/png;base64,OLD";
    const c = new ProfileController(sorvan, new FakeCamera(answer), async () => "data:new");
    // The controller's avatar starts empty, so the stored one has to be loaded before the test can
    // show that it is kept.
    c.loadProfile();
    // This resolves in both cases: null returns before the scaler runs, and getImage catches and
    // logs the error.
    await c.getImage(PhotoSource.gallery);
    expect(c.avatar.value).toBe("data:image/png;base64,OLD");
    expect(sorvan.prefProvider.avatar).toBe("data:image/png;base64,OLD");
  });
});
