// A small Code 39 reader for the browser tests: bar and space widths in, text out.

// Bar, space, bar, ... for each character, "1" a wide element.
const patterns: Record<string, string> = {
  "0": "000110100",
  "1": "100100001",
  "2": "001100001",
  "3": "101100000",
  "4": "000110001",
  "5": "100110000",
  "6": "001110000",
  "7": "000100101",
  "8": "100100100",
  "9": "001100100",
  A: "100001001",
  B: "001001001",
  C: "101001000",
  D: "000011001",
  E: "100011000",
  F: "001011000",
  G: "000001101",
  H: "100001100",
  I: "001001100",
  J: "000011100",
  K: "100000011",
  L: "001000011",
  M: "101000010",
  N: "000010011",
  O: "100010010",
  P: "001010010",
  Q: "000000111",
  R: "100000110",
  S: "001000110",
  T: "000010110",
  U: "110000001",
  V: "011000001",
  W: "111000000",
  X: "010010001",
  Y: "110010000",
  Z: "011010000",
  "-": "010000101",
  ".": "110000100",
  " ": "011000100",
  "*": "010010100",
  $: "010101000",
  "/": "010100010",
  "+": "010001010",
  "%": "000101010",
};
const byPattern = new Map(Object.entries(patterns).map(([c, p]) => [p, c]));

/** Runs of equal pixels along one line, starting and ending with a dark run. */
export function runsOf(dark: boolean[]): number[] {
  const first = dark.indexOf(true);
  const last = dark.lastIndexOf(true);
  if (first < 0) return [];
  const runs: number[] = [];
  let length = 1;
  for (let i = first + 1; i <= last; i++) {
    if (dark[i] === dark[i - 1]) length++;
    else {
      runs.push(length);
      length = 1;
    }
  }
  runs.push(length);
  return runs;
}

/** The text between the start and stop characters; throws when a character does not read. */
export function readCode39(runs: number[]): string {
  const narrow = Math.min(...runs);
  const wide = Math.max(...runs);
  const cut = (narrow + wide) / 2;
  let text = "";
  // Nine elements per character, then one narrow gap.
  for (let i = 0; i + 9 <= runs.length; i += 10) {
    const key = runs
      .slice(i, i + 9)
      .map((r) => (r > cut ? "1" : "0"))
      .join("");
    const c = byPattern.get(key);
    if (c === undefined) throw new Error(`no Code 39 character at element ${i}: ${key}`);
    text += c;
  }
  if (!text.startsWith("*") || !text.endsWith("*")) throw new Error(`no start and stop characters: ${text}`);
  return text.slice(1, -1);
}
