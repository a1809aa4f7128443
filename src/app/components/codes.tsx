import JsBarcode from "jsbarcode";
import { create } from "qrcode";

/** The bars of a Code 39 text, one character per module ("1" dark); empty when the text cannot be coded. */
export function code39Modules(text: string): string {
  if (!text) return "";
  const out: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(out, text, { format: "CODE39" });
  } catch {
    return "";
  }
  return (out.encodings ?? []).map((e) => e.data).join("");
}

/** Dark unit squares at the given module places, drawn black and sharp over the given box. */
function ModuleBox(props: {
  className: string;
  label: string;
  text: string;
  width: number;
  height: number;
  columns: number;
  rows: number;
  dark: [number, number][];
}) {
  const path = props.dark.map(([x, y]) => `M${x} ${y}h1v1h-1z`).join("");
  return (
    <svg
      className={props.className}
      data-text={props.text}
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${Math.max(1, props.columns)} ${Math.max(1, props.rows)}`}
      preserveAspectRatio="none"
      shapeRendering="crispEdges"
      role="img"
      aria-label={props.label}
    >
      <path d={path} fill="#000" />
    </svg>
  );
}

/** A Code 39 barcode drawn as vector bars stretched over the given box, without the text under it. */
export function Code39({ text, width, height }: { text: string; width: number; height: number }) {
  const modules = code39Modules(text);
  const dark: [number, number][] = [];
  for (let i = 0; i < modules.length; i++) if (modules[i] === "1") dark.push([i, 0]);
  return (
    <ModuleBox
      className="ko-code39"
      label="條碼"
      text={text}
      width={width}
      height={height}
      columns={modules.length}
      rows={1}
      dark={dark}
    />
  );
}

/** The dark modules of a QR code at error-correction level L, row by row; none for an empty or oversized text. */
export function qrModules(text: string): { size: number; data: Uint8Array } {
  if (!text) return { size: 0, data: new Uint8Array() };
  try {
    return create(text, { errorCorrectionLevel: "L" }).modules;
  } catch {
    return { size: 0, data: new Uint8Array() };
  }
}

/** A QR code as a vector square of the given side. */
export function QrCode({ text, size }: { text: string; size: number }) {
  const m = qrModules(text);
  const dark: [number, number][] = [];
  for (let r = 0; r < m.size; r++)
    for (let col = 0; col < m.size; col++) if (m.data[r * m.size + col]) dark.push([col, r]);
  return (
    <ModuleBox
      className="ko-qrcode"
      label="QR 碼"
      text={text}
      width={size}
      height={size}
      columns={m.size}
      rows={m.size}
      dark={dark}
    />
  );
}
