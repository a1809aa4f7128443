const guard = { navigationGuard: true };

/**
 * The browser's back: one guard entry sits on the history; each back pops it, is handed to the
 * navigator, and the guard is put back, so the page itself never leaves.
 */
export function installWebBackButton(onBack: () => boolean): () => void {
  if (!history.state?.navigationGuard) history.pushState(guard, "");
  const listener = () => {
    history.pushState(guard, "");
    onBack();
  };
  window.addEventListener("popstate", listener);
  return () => window.removeEventListener("popstate", listener);
}
