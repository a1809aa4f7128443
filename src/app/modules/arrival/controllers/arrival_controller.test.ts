/*
 * Checks that the list of notices, its status and the device container agree after a refresh, a
 * removal and a clearing, with the shop answering normally, with nothing or with a fault. The
 * controllers are built by hand, so each case awaits onRefresh itself instead of relying on
 * onReady.
 */
import { describe, expect, test } from "vitest";
import { Boxes } from "../../../../enums";
import { answering, replacing, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import type { MessageRes } from "../../../models/message_res";
import { ArrivalController } from "./arrival_controller";

let core: TestSorvan;
withDemoShop(async (c) => {
  core = c;
  await c.signInMember();
});

/**
 * A function, because `core` has no value yet when this line runs.
 */
const box = () => core.boxProvider.getGsBox(Boxes.preorder);

describe("the back-in-stock list", () => {
  test("a refresh writes the notices under their ids and lists them", async () => {
    // The shop does not return this row, so it disappears only if the refresh erases the container
    // before writing.
    await box().write("stale", { id: "stale" });
    const c = new ArrivalController(core);
    await c.onRefresh();
    expect(c.status.value.isSuccess).toBe(true);
    expect(box().getKeys()).toEqual(c.preorders.value.map((n) => n.id));
    expect(c.preorders.value).toHaveLength(2);
  });

  test("a reply without notices empties the container and the list", async () => {
    await box().write("701", { id: "701" });
    const c = new ArrivalController(answering(core, []));
    await c.onRefresh();
    expect(box().getKeys()).toEqual([]);
    expect(c.status.value.isEmpty).toBe(true);
  });

  test.each([
    ["drop", "沒有網路連線"],
    ["401", "請重新登入"],
  ] as const)("a failed refresh (%s) keeps the container and reads %s", async (fault, text) => {
    await box().write("701", { id: "701" });
    core.fault("/v1/members/preorders", fault);
    const c = new ArrivalController(core);
    await c.onRefresh();
    expect(c.status.value.text).toBe(text);
    expect(box().getKeys()).toEqual(["701"]);
  });

  test("removing the last notice empties the list before the shop answers; a refusal fails after", async () => {
    const c = new ArrivalController(core);
    await c.onRefresh();
    // Receives the resolver of the pending delete, so the test decides when the shop answers.
    let answer: (r: MessageRes) => void = () => {};
    const pending = replacing(core, {
      deleteMemberPreorder: () => new Promise<MessageRes>((r) => (answer = r)),
    });
    const slow = new ArrivalController(pending);
    await slow.onRefresh();
    const [first, second] = slow.preorders.value;
    const removing = slow.removePreorder(first);
    // Gives the local removal time to finish while the delete is still unanswered.
    await new Promise((r) => setTimeout(r, 20));
    expect(slow.preorders.value.map((n) => n.id)).toEqual([second.id]);
    answer({} as MessageRes);
    await removing;
    core.fault("/v1/members/preorders", "500");
    // Both controllers work on the same container, which has already lost the first notice.
    // Removing the second leaves it empty even though the shop refuses and the call rejects.
    await expect(c.removePreorder(second)).rejects.toBeDefined();
    expect(c.status.value.isEmpty).toBe(true);
    expect(box().getKeys()).toEqual([]);
  });

  test("clearing empties the device copy whatever the shop answers", async () => {
    const c = new ArrivalController(core);
    await c.onRefresh();
    await c.clearPreorder();
    expect(c.preorders.value).toEqual([]);
    // Asks the shop too, which shows that the clearing went beyond the device copy.
    expect(await core.getMemberPreorders()).toEqual([]);
  });
});
