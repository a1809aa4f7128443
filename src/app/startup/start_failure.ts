/**
 * Never a blank screen: a plain page with the failure's text and "重試", which starts the app again.
 */
export function showStartFailure(error: unknown): void {
  const page = document.createElement("div");
  page.className = "start-failure";
  page.setAttribute("role", "alert");
  const text = document.createElement("p");
  text.textContent = `啟動失敗：${error instanceof Error ? error.message : String(error)}`;
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = "重試";
  retry.addEventListener("click", () => window.location.reload());
  page.append(text, retry);
  document.body.replaceChildren(page);
}
