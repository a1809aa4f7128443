export type DeviceType = "phone" | "tablet";
export type Orientation = "portrait" | "landscape";

export interface ScreenSize {
  width: number;
  height: number;
  orientation: Orientation;
  aspectRatio: number;
  pixelRatio: number;
  /** Recorded for completeness; no screen reads it. */
  deviceType: DeviceType;
}

/** A phone when its width in portrait, or its height in landscape, is at most 599 logical pixels. */
export function measure(width: number, height: number, pixelRatio = 1): ScreenSize {
  const orientation: Orientation = width > height ? "landscape" : "portrait";
  const shortSide = orientation === "portrait" ? width : height;
  return {
    width,
    height,
    orientation,
    aspectRatio: height === 0 ? 0 : width / height,
    pixelRatio,
    deviceType: shortSide <= 599 ? "phone" : "tablet",
  };
}

let current: ScreenSize = measure(0, 0);

/** The screen-size layer's record, kept up to date by `ScreenSizeLayer`. */
export const Screen = {
  get size(): ScreenSize {
    return current;
  },
  record(width: number, height: number, pixelRatio = 1): void {
    current = measure(width, height, pixelRatio);
  },
  /** A size given as a percentage of the screen height (the sign-in sheet). */
  percentHeight(percent: number): number {
    return (percent * current.height) / 100;
  },
};
