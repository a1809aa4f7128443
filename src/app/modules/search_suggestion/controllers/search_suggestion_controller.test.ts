/*
 * Checks SearchSuggestionController against the demo shop: how the panel's lists are loaded and
 * merged, how typing filters them, and how the history is deleted. The controllers are built
 * directly and never started, so each test calls onRefresh itself when it needs loaded lists.
 */
import { describe, expect, test } from "vitest";
import { Boxes } from "../../../../enums";
import { answering, sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { SearchSuggestionController } from "./search_suggestion_controller";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

const device = () => core.boxProvider.getGsBox(Boxes.setting, { withNamespace: false });

describe("the panel's load", () => {
  test("a guest sees the device history and the hot keywords; the status is empty", async () => {
    await device().write("history", ["亞麻", "洋裝"]);
    const c = new SearchSuggestionController(core);
    await c.onRefresh();
    // Empty is the status of a finished load with no text typed, even though history and hot
    // keywords are filled.
    expect(c.status.value.isEmpty).toBe(true);
    expect(c.history.value).toEqual(["亞麻", "洋裝"]);
    expect(c.hotKeywords.value.map((k) => k.name)).toContain("第二件 5 折");
  });

  test("a member's server history follows the device's, repeats dropped, and is stored on the device", async () => {
    await core.signInMember();
    await device().write("history", ["羊毛", "洋裝", "羊毛"]);
    const c = new SearchSuggestionController(core);
    await c.onRefresh();
    // The device's entries come first and the first of each repeat stays: 羊毛 and 洋裝 keep their
    // places, and the server's own 洋裝 is dropped.
    expect(c.history.value).toEqual(["羊毛", "洋裝", "燈芯絨外套", "亞麻洋裝"]);
    expect(device().read("history")).toEqual(c.history.value);
  });

  test("failed suggestions and server history keep the old lists; failed hot keywords are the error", async () => {
    await core.signInMember();
    const c = new SearchSuggestionController(core);
    await c.onRefresh();
    const before = c.serviceSuggestions.value;
    core.fault("/v1/suggestions", "500", 1);
    core.fault("/v1/members/search_histories", "500", 1);
    core.fault("/v1/hot_terms", "500", 1);
    await c.onRefresh();
    // toBe compares identity: the failed call never assigned a new list.
    expect(c.serviceSuggestions.value).toBe(before);
    // This list is read back from the device, where the first load stored it; the failed server
    // call only adds nothing.
    expect(c.history.value).toEqual(["燈芯絨外套", "亞麻洋裝", "洋裝"]);
    expect(c.status.value.isError).toBe(true);
  });
});

describe("typing", () => {
  test.each([
    ["外套", ["針織外套"]],
    ["洋", ["洋裝 長版"]],
    ["t恤", []],
  ])("%s lists the suggestions holding it exactly, with no request", async (typed, shown) => {
    const c = new SearchSuggestionController(core);
    await c.onRefresh();
    // Typing filters the suggestions already loaded, so the number of requests must not move from
    // here on.
    const asked = core.requests.length;
    c.setQuery(typed);
    // Success is set for any text that is not empty, even when no suggestion matches, as in the
    // last row.
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.suggestions).toEqual(shown);
    expect(core.requests.length).toBe(asked);
  });

  test("the empty text loads the panel again", async () => {
    const c = new SearchSuggestionController(answering(core, []));
    // A new controller already holds the empty text, and setting the same text returns at once, so
    // another text must come first.
    c.setQuery("外");
    c.setQuery("");
    expect(c.status.value.isLoading).toBe(true);
  });
});

describe("deleting the history", () => {
  test("the device's copy and the list go, even when the service refuses a guest", async () => {
    await device().write("history", ["洋裝"]);
    const c = new SearchSuggestionController(core);
    await c.onRefresh();
    // The service is called last and its failure is passed on to the caller, by which time the
    // device's copy and the list are already cleared.
    await expect(c.deleteAllHistory()).rejects.toBeDefined();
    expect(device().hasData("history")).toBe(false);
    expect(c.history.value).toEqual([]);
  });

  test("a member's server history is deleted too", async () => {
    await core.signInMember();
    const c = new SearchSuggestionController(core);
    await c.deleteAllHistory();
    // Checked before the history is read below, since that read sends a request of its own.
    expect(sent(core).at(-1)).toBe("[DELETE] /v1/members/search_histories");
    expect(await core.getMembersSearchHistories()).toEqual([]);
  });
});
