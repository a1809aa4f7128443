/** Never a blank screen: a plain page with the failure's text. */
export function showStartFailure(error: unknown): void {
  const page = document.createElement("p");
  page.className = "start-failure";
  page.setAttribute("role", "alert");
  page.textContent = `啟動失敗：${error instanceof Error ? error.message : String(error)}`;
  document.body.replaceChildren(page);
}
