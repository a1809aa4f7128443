// The cost of masking one long log line, for the shapes that once made a pattern slow down with the
// square of the line's length (runs of dotted, hyphenated or key-like text). Budget: well under 50 ms.
import { Redactor } from "../src/app/log/redactor";

const length = 100_000;
const filled = (unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const shapes: Record<string, string> = {
  "dotted text": filled("a."),
  "hyphenated text": filled("a-"),
  "a run of key words": filled("password"),
  "quoted key words": `"${filled("password")}`,
  "address-like runs": filled("ab://c:"),
  "escaped pairs": filled("%26token%3D"),
  "an open quote": `password:"${filled("x")}`,
  "token-like runs": filled("eyJaaaaa."),
};

export function redactionFigures(runs = 5): { shape: string; ms: number }[] {
  return Object.entries(shapes).map(([shape, line]) => {
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const t = performance.now();
      Redactor.redact(line);
      times.push(performance.now() - t);
    }
    return { shape, ms: Math.max(...times.slice(1)) };
  });
}

export function reportRedactionCost(): void {
  const figures = redactionFigures();
  const worst = figures.reduce((a, b) => (b.ms > a.ms ? b : a));
  console.log(
    `masking a log line of ${length.toLocaleString("en")} characters: at most ${worst.ms.toFixed(1)} ms (${worst.shape}; budget 50 ms); ${figures.map((f) => `${f.shape} ${f.ms.toFixed(1)}`).join(", ")}`,
  );
}

if (process.argv[1]?.endsWith("redaction.ts")) reportRedactionCost();
