import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";

function FirstScreen() {
  return (
    <main className="first-screen">
      <h1>禾栗</h1>
    </main>
  );
}

function showStartFailure(error: unknown) {
  // Never a blank screen: a plain page with the failure's text.
  document.body.textContent = `啟動失敗：${error instanceof Error ? error.message : String(error)}`;
}

try {
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root");
  createRoot(root).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
} catch (e) {
  showStartFailure(e);
}
