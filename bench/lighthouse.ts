// The mobile audit of the home page, run as a new user would: Lighthouse's mobile form factor with
// simulated throttling, driving the same Chromium as the browser tests.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

export interface AuditFigure {
  scores: Record<"performance" | "accessibility" | "best-practices" | "seo", number>;
  fcpMs: number;
  lcpMs: number;
  ttiMs: number;
  tbtMs: number;
  transferKiB: number;
  domElements: number;
  /** The audits that did not pass, for the categories other than performance. */
  findings: string[];
  /** What the largest paint was and where its time went (waiting, loading, drawing). */
  lcpElement: string;
  lcpPhases: { phase: string; ms: number }[];
}

type Table = { type?: string; items?: Record<string, unknown>[] };

/** The largest paint's element and its phases, from the audit's two tables. */
function lcpBreakdown(details: unknown): Pick<AuditFigure, "lcpElement" | "lcpPhases"> {
  const tables = ((details as { items?: Table[] } | undefined)?.items ?? []) as Table[];
  const node = tables[0]?.items?.[0]?.node as { snippet?: string } | undefined;
  const phases = (tables[1]?.items ?? []).map((i) => ({ phase: String(i.phase), ms: Number(i.timing) }));
  return { lcpElement: node?.snippet ?? "", lcpPhases: phases };
}

export async function auditFigure(url: string, chromePath: string): Promise<AuditFigure> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      formFactor: "mobile",
      throttlingMethod: "simulate",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const findings: string[] = [];
    for (const id of ["accessibility", "best-practices", "seo"]) {
      for (const ref of lhr.categories[id]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
          const items =
            (audit.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
          const where = items
            .slice(0, 3)
            .map((i) => i.node?.snippet)
            .filter(Boolean)
            .join(" ");
          findings.push(`${id}: ${audit.title}${where ? ` — ${where}` : ""}`);
        }
      }
    }
    return {
      scores: {
        performance: score("performance"),
        accessibility: score("accessibility"),
        "best-practices": score("best-practices"),
        seo: score("seo"),
      },
      fcpMs: numeric("first-contentful-paint"),
      lcpMs: numeric("largest-contentful-paint"),
      ttiMs: numeric("interactive"),
      tbtMs: numeric("total-blocking-time"),
      transferKiB: numeric("total-byte-weight") / 1024,
      domElements: numeric("dom-size"),
      findings,
      ...lcpBreakdown(lhr.audits["largest-contentful-paint-element"]?.details),
    };
  } finally {
    chrome.kill();
  }
}
