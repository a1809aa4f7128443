/*
 * Checks the snow model and its painting without a real canvas. Random numbers are injected
 * through the field's constructor, so a test can use real randomness for range checks or scripted
 * draws for exact positions. The flakes are then changed directly and one `update` is run.
 */
import { describe, expect, test } from "vitest";
import { paintSnow, SnowBall, SnowField } from "./snow";

/** A random source that plays the given numbers, then 0.5 for ever. */
function scripted(...values: number[]) {
  const queue = [...values];
  return () => queue.shift() ?? 0.5;
}

function field(random = scripted(), width = 390, height = 600) {
  const f = new SnowField(random);
  f.width = width;
  f.height = height;
  return f;
}

describe("the falling snow", () => {
  test("the first step fills the field with 50 flakes that start at or above the top and fall slowly", () => {
    const f = field(Math.random);
    f.createSnowBall(50);
    const before = f.balls.map((b) => ({ x: b.x, y: b.y }));
    expect(before.every((p) => p.y <= 0)).toBe(true);
    f.update();
    expect(f.balls).toHaveLength(50);
    f.balls.forEach((b, i) => {
      // A step is |cos + r| * 0.05 with r from 2 up to 10, so it lies between (2 - 1) * 0.05 =
      // 0.05 and (10 + 1) * 0.05 = 0.55; 1e-9 absorbs rounding.
      const fell = b.y - before[i].y;
      expect(fell).toBeGreaterThanOrEqual(0.05 - 1e-9);
      expect(fell).toBeLessThanOrEqual(0.55 + 1e-9);
      expect(b.r).toBeGreaterThanOrEqual(2);
      expect(b.r).toBeLessThan(10);
    });
  });

  test("an empty field is filled by its first step", () => {
    const f = field(Math.random);
    f.update();
    expect(f.balls).toHaveLength(50);
    expect(f.angle).toBeCloseTo(0.01);
  });

  test.each([
    // index, where it leaves, the random numbers of the new flake (direction bit, then its place), expected x and y
    { index: 5, x: 100, y: 700, draws: [0.2, 0.5], expected: { x: 195, y: -10 } },
    { index: 8, x: -50, y: 100, draws: [0.2, 0.5, 0.3], expected: { x: 195 - 3, y: 0 } },
    { index: 20, x: 500, y: 100, draws: [0.7, 0.5, 0.3, 0.4], expected: { x: 195 - 3, y: -4 } },
  ])(
    "a flake of index $index that leaves the area comes back at the top",
    ({ index, x, y, draws, expected }) => {
      // Left empty while the 50 flakes are created, so they use 0.5 and the scripted draws remain
      // for the returning flake.
      const queue: number[] = [];
      const f = field(() => queue.shift() ?? 0.5);
      f.createSnowBall(50);
      // Every other flake is parked well inside the area, so only the one under test leaves and
      // takes draws.
      for (const b of f.balls) {
        b.x = 100;
        b.y = 100;
      }
      const old = f.balls[index];
      old.x = x;
      old.y = y;
      old.r = 3;
      old.spin = 0.02;
      old.rotation = 1;
      // The order matters: direction, x, then any offsets. For index 20, 0.7 gives anticlockwise,
      // x is 0.5 * 390 - 0.3 * 10 = 192 and y is -(0.4 * 10) = -4.
      queue.push(...draws);
      f.update();
      const back = f.balls[index];
      expect(back).not.toBe(old);
      expect(back.x).toBeCloseTo(expected.x);
      expect(back.y).toBeCloseTo(expected.y);
      expect(back.r).toBe(3);
      expect(back.spin).toBe(0.02);
      expect(back.rotation).toBe(0);
      expect(back.clockwise).toBe(draws[0] < 0.5);
    },
  );

  test("a flake above the top edge has not left the area", () => {
    const f = field(scripted());
    f.createSnowBall(50);
    const high = f.balls[3];
    high.y = -500;
    high.x = 10;
    f.update();
    // Identity is compared because a returning flake is a new object.
    expect(f.balls[3]).toBe(high);
  });

  test("a flake turns by its spin each step, the way its direction says", () => {
    const f = field(scripted());
    f.createSnowBall(50);
    f.balls[1].clockwise = true;
    f.balls[2].clockwise = false;
    const [s1, s2] = [f.balls[1].spin, f.balls[2].spin];
    f.update();
    expect(f.balls[1].rotation).toBeCloseTo(s1);
    expect(f.balls[2].rotation).toBeCloseTo(-s2);
  });
});

describe("drawing the flakes", () => {
  // The painter skips exactly -10, so -9.99 is already drawn.
  test.each([
    { y: -10, drawn: 0 },
    { y: -9.99, drawn: 1 },
  ])("a flake at y $y is drawn $drawn times", ({ y, drawn }) => {
    const calls: unknown[][] = [];
    const ctx = {
      save() {},
      restore() {},
      translate() {},
      rotate() {},
      drawImage: (...args: unknown[]) => calls.push(args),
    } as unknown as CanvasRenderingContext2D;
    const image = {} as CanvasImageSource;
    paintSnow(ctx, [new SnowBall(20, y, 4, 0.01, true)], image);
    expect(calls).toHaveLength(drawn);
    if (drawn) expect(calls[0]).toEqual([image, 20, y, 8, 8]);
  });
});
