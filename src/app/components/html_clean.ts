import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

// Shop HTML is cleaned before any frame shows it (the frames themselves run no script of the shop's).

const youTubeEmbed = /^https:\/\/(www\.)?youtube(-nocookie)?\.com\/embed\//;

let purifier: Purifier | null = null;

function purify(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("uponSanitizeElement", (node, data) => {
    if (data.tagName !== "iframe") return;
    const src = (node as Element).getAttribute("src") ?? "";
    if (!youTubeEmbed.test(src)) node.parentNode?.removeChild(node);
  });
  purifier = p;
  return p;
}

const cleaning = {
  ADD_TAGS: ["iframe"],
  ADD_ATTR: ["allow", "allowfullscreen", "frameborder", "target"],
  FORBID_ATTR: ["srcdoc"],
};

/** The fragment without scripts, event handlers or javascript: addresses; iframes only from YouTube's embed host. */
export function cleanHtml(fragment: string): string {
  return purify().sanitize(fragment, cleaning);
}

/** A whole page cleaned the same way, its head's styles kept. */
export function cleanPage(page: string): string {
  return purify().sanitize(page, { ...cleaning, WHOLE_DOCUMENT: true, ADD_TAGS: ["iframe", "style"] });
}
