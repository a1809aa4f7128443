/*
 * Checks that AndroidAppBadge passes the launcher's support answer, the count and the clearing
 * through to the badge plugin, which is mocked here.
 */
import { expect, test, vi } from "vitest";

// The launcher, played by the test.
const launcher = vi.hoisted(() => ({ supported: true, counts: [] as number[] }));

vi.mock("@capawesome/capacitor-badge", () => ({
  Badge: {
    isSupported: async () => ({ isSupported: launcher.supported }),
    set: async ({ count }: { count: number }) => {
      launcher.counts.push(count);
    },
    clear: async () => {
      // Clearing is logged as 0, so set(7) followed by clear() reads as [7, 0].
      launcher.counts.push(0);
    },
  },
}));

const { AndroidAppBadge } = await import("./android");

test.each([true, false])("a launcher that shows counts: %s", async (supported) => {
  launcher.supported = supported;
  expect(await new AndroidAppBadge().isSupported()).toBe(supported);
});

test("the count and its clearing reach the launcher", async () => {
  const badge = new AndroidAppBadge();
  await badge.set(7);
  await badge.clear();
  expect(launcher.counts).toEqual([7, 0]);
});
