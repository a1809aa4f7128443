import { parseNumber } from "../models/json";

/** Where the donation-code list is shipped, beside the app's own pages. */
export const loveCodeAsset = "docs/xca.csv";

export type AssetReader = (path: string) => Promise<string>;
export type DeveloperLog = (message: string, error: unknown) => void;

async function fetchAsset(path: string): Promise<string> {
  const base = typeof document === "undefined" ? "http://localhost/" : document.baseURI;
  const reply = await fetch(new URL(path, base));
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return await reply.text();
}

function logToConsole(message: string, error: unknown): void {
  console.warn(message, error);
}

/** Line ends of any platform; a final line end opens no empty line. */
function lines(text: string): string[] {
  const out = text.split(/\r\n|\r|\n/);
  if (out.length > 0 && out[out.length - 1] === "") out.pop();
  return out;
}

/** The e-invoice donation codes, read once from the shipped list; an order shows the charity's name. */
export class LoveCodeProvider {
  constructor(readonly loveCodes: ReadonlyMap<string, string>) {}

  /** Never fails: a missing or damaged list leaves the codes read so far and a log line. */
  static async init(
    readAsset: AssetReader = fetchAsset,
    log: DeveloperLog = logToConsole,
  ): Promise<LoveCodeProvider> {
    const codes = new Map<string, string>();
    try {
      for (const [i, line] of lines(await readAsset(loveCodeAsset)).entries()) {
        const fields = line.split(",");
        if (fields.length < 3) throw new RangeError(`line ${i + 1} has ${fields.length} fields`);
        // Lines whose code column is no number (the header) are skipped.
        if (parseNumber(fields[2].trim()) === undefined) continue;
        if (fields.length < 4) throw new RangeError(`line ${i + 1} has no name`);
        codes.set(fields[2], fields[3]);
      }
    } catch (e) {
      log("error", e);
    }
    return new LoveCodeProvider(codes);
  }
}

let registered: LoveCodeProvider | undefined;

/** Starts reading the list; the provider can be found once it has been read. */
export async function registerLoveCodeProvider(
  init: () => Promise<LoveCodeProvider> = () => LoveCodeProvider.init(),
): Promise<LoveCodeProvider> {
  registered ??= await init();
  return registered;
}

/** The donation codes; none while the list is still being read, rather than a failed lookup. */
export function loveCodes(): ReadonlyMap<string, string> {
  return registered?.loveCodes ?? new Map();
}
