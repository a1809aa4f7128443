const kinds = ["pointerdown", "touchstart", "wheel", "keydown"] as const;

/**
 * Runs `touched` once, at the shopper's first touch, wheel or key on `target`. The returned function
 * stops waiting (a view that goes before the shopper touched it).
 */
export function onFirstTouch(target: EventTarget, touched: () => void): () => void {
  const stop = () => {
    for (const kind of kinds) target.removeEventListener(kind, once);
  };
  const once = () => {
    stop();
    touched();
  };
  for (const kind of kinds) target.addEventListener(kind, once, { passive: true });
  return stop;
}
