/**
 * The first screen of the process has been painted: the home page's first module with its top bar
 * (or the page's failure). What start-up leaves for later, the login upkeep's first sync (the
 * member's containers, marketing, push registration), waits for it, so nothing else runs between the
 * first replies and that frame; at most `boundMs`, so a screen that never settles holds nothing up.
 */
let markPainted: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

export function firstScreenPainted(boundMs = 3000): Promise<void> {
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, boundMs))]);
}

/** Once the frame that shows the first screen has been painted (the task after its animation frame). */
export function markFirstScreenPainted(): void {
  if (typeof requestAnimationFrame === "undefined") markPainted();
  else requestAnimationFrame(() => setTimeout(markPainted, 0));
}
