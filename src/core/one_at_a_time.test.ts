/*
 * Checks that an overlapping task is dropped rather than queued, and that the guard opens again
 * after success and failure alike.
 */
import { expect, test } from "vitest";
import { OneAtATime } from "./one_at_a_time";

test("a task started while one is under way does not run; after it ends, one runs again", async () => {
  const guard = new OneAtATime();
  const ran: string[] = [];
  let finish: () => void = () => {};
  const first = guard.run(
    () =>
      new Promise<void>((done) => {
        ran.push("first");
        finish = done;
      }),
  );
  expect(guard.busy.value).toBe(true);
  // This await returns while the first task is still pending; if the guard queued the task, the
  // test would hang here, before finish is reached.
  await guard.run(async () => {
    ran.push("second");
  });
  finish();
  await first;
  expect(guard.busy.value).toBe(false);
  await guard.run(async () => {
    ran.push("third");
  });
  expect(ran).toEqual(["first", "third"]);
});

test("a failing task frees the guard and passes its failure on", async () => {
  const guard = new OneAtATime();
  await expect(guard.run(() => Promise.reject(new Error("no")))).rejects.toThrow("no");
  expect(guard.busy.value).toBe(false);
});
