// React and nothing else drawing one line: what the start-up chunk's parse and evaluation are
// measured against.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<p className="react-alone">React</p>);
