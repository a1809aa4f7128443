import { Settings } from "../settings";

/** The web-font stylesheet link; empty without a font host. */
export function fontLink(): string {
  if (!Settings.webFont) return "";
  const href = `${Settings.webFont}/css2?family=Noto+Sans+TC&display=swap`;
  return `<link rel="stylesheet" href="${href}">`;
}

const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';

function page(style: string, fragment: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${viewport}
${fontLink()}
<style>
${style}
</style>
</head>
<body>${fragment}</body>
</html>`;
}

const productStyle = `.btn_white { color: #565656; padding: 0; width: 100%; line-height: 32px; background: #f5f5f5; text-align: center; letter-spacing: 2px; margin-bottom: 10px; }
.btn_white>img { width: 16px; height: 16px; vertical-align: middle; margin-top: -2px; margin-left: 4px; opacity: 0.8; }
.imgBox { width: 100%; height: auto; }
img { width: 100%; height: auto; }
body { margin: 0; font-family: 'Noto Sans TC', sans-serif; }`;

/** A whole page for a product description fragment. */
export function _getHtmlString(fragment: string): string {
  return page(productStyle, fragment);
}

/** A shorter page for the menu footer: one line, no wrapping. */
export function _getNotoString(fragment: string): string {
  return page("body { margin: 0; font-family: 'Noto Sans TC', sans-serif; white-space: nowrap; }", fragment);
}
