import { readFileSync } from "node:fs";

/** The demo shop's address in the committed .env files of each mode. */
const committedShop = { e2e: "127.0.0.1:8797", development: "127.0.0.1:8787" } as const;

export type EnvMode = keyof typeof committedShop;

function modeSettings(mode: EnvMode): [key: string, value: string][] {
  const settings: [string, string][] = [];
  for (const line of readFileSync(`.env.${mode}`, "utf8").split("\n")) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) settings.push([m[1], m[2]]);
  }
  return settings;
}

/** The mode's settings that name the demo shop (API, web pages, chat, LINE), moved to `shopPort`. */
export function shopAddresses(mode: EnvMode, shopPort: number): Record<string, string> {
  const moved: Record<string, string> = {};
  for (const [key, value] of modeSettings(mode))
    if (value.includes(committedShop[mode]))
      moved[key] = value.replaceAll(committedShop[mode], `127.0.0.1:${shopPort}`);
  return moved;
}

/**
 * The settings of a Vite mode written out in full into an environment for a child process, with the
 * demo shop moved to `shopPort`: values in the environment win over the mode's .env files. Other
 * VITE_* values of `base` go, so settings already loaded by a parent (Vitest's) cannot leak in.
 */
export function modeEnv(
  mode: EnvMode,
  shopPort: number,
  base: NodeJS.ProcessEnv = process.env,
): NodeJS.ProcessEnv {
  const env = { ...base };
  for (const key of Object.keys(env)) if (key.startsWith("VITE_")) delete env[key];
  for (const [key, value] of modeSettings(mode)) env[key] = value;
  return { ...env, ...shopAddresses(mode, shopPort) };
}
