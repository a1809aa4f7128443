// The falling-snow model, kept apart from the canvas so its steps can be checked in node.

export const snowCount = 50;
const speed = 0.05;

/** One flake: the top-left corner of its square, its radius, spin and turn. */
export class SnowBall {
  rotation = 0;
  constructor(
    public x: number,
    public y: number,
    public r: number,
    /** Radians per step, also the flake's phase offset. */
    public spin: number,
    /** True turns clockwise. */
    public clockwise: boolean,
  ) {}
}

export type RandomSource = () => number;

const randomBitIsZero = (random: RandomSource) => Math.floor(random() * 2) === 0;

/** The state of the decoration: the area, the flakes and the phase angle. */
export class SnowField {
  width = 0;
  height = 0;
  angle = 0;
  readonly balls: SnowBall[] = [];

  constructor(private readonly random: RandomSource = Math.random) {}

  /** Appends flakes that all start above the area. */
  createSnowBall(count: number): void {
    const random = this.random;
    for (let i = 0; i < count; i++) {
      const r = random() * 8 + 2;
      const spin = random() * speed;
      const x = random() * this.width;
      const y = -(random() * this.height);
      this.balls.push(new SnowBall(x, y, r, spin, randomBitIsZero(random)));
    }
  }

  /** One frame: every flake falls, drifts and turns; one that left the area comes back from the top. */
  update(): void {
    this.angle += 0.01;
    if (this.balls.length !== snowCount) this.createSnowBall(snowCount);
    const { width: w, height: h } = this;
    for (let i = 0; i < snowCount; i++) {
      const b = this.balls[i];
      b.y += Math.abs(Math.cos(this.angle + b.spin) + b.r) * speed;
      b.x += Math.sin(b.r) * 2 * speed;
      b.rotation += b.clockwise ? b.spin : -b.spin;
      if (b.x > w + b.r || b.x < -b.r || b.y > h + b.r) this.balls[i] = this.putBack(i, b);
    }
  }

  private putBack(i: number, old: SnowBall): SnowBall {
    const random = this.random;
    const clockwise = randomBitIsZero(random);
    let x: number;
    let y: number;
    if (i % 4 !== 0) {
      x = random() * this.width;
      y = -10;
    } else if (i % 20 === 0) {
      x = random() * this.width - random() * 10;
      y = -(random() * 10);
    } else {
      x = random() * this.width - random() * 10;
      y = 0;
    }
    return new SnowBall(x, y, old.r, old.spin, clockwise);
  }
}

/** Draws the flakes; a flake just put back at the top is left out of that frame. */
export function paintSnow(
  ctx: CanvasRenderingContext2D,
  balls: readonly SnowBall[],
  image: CanvasImageSource,
) {
  for (const b of balls) {
    if (b.y === -10) continue;
    const cx = b.x + b.r;
    const cy = b.y + b.r;
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(b.rotation);
    ctx.translate(-cx, -cy);
    ctx.drawImage(image, b.x, b.y, b.r * 2, b.r * 2);
    ctx.restore();
  }
}
