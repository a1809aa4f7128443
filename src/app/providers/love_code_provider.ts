import { Get } from "../../core/get";
import type { Registry } from "../../core/registry";
import { parseNumber } from "../models/json";
import { LoveCodes } from "../models/love_code_lookup";

/** Where the donation-code list is shipped, beside the app's own pages. */
export const loveCodeAsset = "docs/xca.csv";

export type AssetReader = (path: string) => Promise<string>;
export type DeveloperLog = (message: string, error: unknown) => void;

/** Shipped assets sit under the app's root, whatever screen's address is showing. */
async function fetchAsset(path: string): Promise<string> {
  const root = new URL(import.meta.env.BASE_URL ?? "/", globalThis.location?.href ?? "http://localhost/");
  const reply = await fetch(new URL(path, root));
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

const noCodes: ReadonlyMap<string, string> = new Map();

/**
 * Registers the provider once its list has been read; start-up does not wait for it.
 * It lives for the whole process, whichever screen is showing; order texts read the codes
 * through whichever instance the registry holds.
 */
export function registerLoveCodeProvider(
  registry: Registry = Get,
  init: () => Promise<LoveCodeProvider> = () => LoveCodeProvider.init(),
): Promise<LoveCodeProvider> {
  LoveCodes.use({
    get loveCodes() {
      return registeredLoveCodes(registry);
    },
  });
  return registry.putAsync(LoveCodeProvider, init, { permanent: true });
}

/** The donation codes; none while the list is still being read, rather than a failed lookup. */
export function registeredLoveCodes(registry: Registry = Get): ReadonlyMap<string, string> {
  return registry.isRegistered(LoveCodeProvider) ? registry.find(LoveCodeProvider).loveCodes : noCodes;
}
