/*
 * Shows two grey lines, the service phone number from the settings and fixed opening hours, with
 * the caller choosing the gap and outer padding.
 */
import { Settings } from "../../settings";
import { Palette, textSize } from "./style";

const line = { color: Palette.grey, fontSize: textSize(12) } as const;

/** The customer-service phone line and opening hours. */
export function ServiceContact({ gap, pad = "0" }: { gap: number; pad?: string }) {
  return (
    <div style={{ padding: pad }}>
      <div style={line}>{`客服專線：${Settings.servicePhone}`}</div>
      <div style={{ height: gap }} />
      <div style={line}>客服時段：09:00~17:30(週六日及國定假日除外)</div>
    </div>
  );
}
