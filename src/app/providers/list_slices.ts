// A long JSON list read a slice at a time: each element is parsed and read on its own, and the reading
// gives the event loop back every few milliseconds, so the page answers taps while a reply of tens of
// megabytes is read. A single JSON.parse of such a text holds the page for seconds on a phone.

/** How long one slice may run before the reading yields. */
export const sliceMs = 8;

/** Gives the event loop back for one task: taps and frames waiting run first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Runs `step` over the items, yielding whenever a slice has run for `sliceMs`. */
export async function inSlices<T>(
  items: Iterable<T>,
  step: (item: T) => void,
  clock: () => number = () => performance.now(),
): Promise<void> {
  let started = clock();
  let n = 0;
  for (const item of items) {
    step(item);
    if (++n % 8 === 0 && clock() - started > sliceMs) {
      await nextTask();
      started = clock();
    }
  }
}

/** The text of a malformed list, at the place the reading stopped. */
export class ListSyntaxError extends SyntaxError {
  constructor(at: number) {
    super(`malformed JSON list at ${at}`);
  }
}

/**
 * The element texts of a JSON list's text, in order; a text that is no list (or breaks off) throws
 * `ListSyntaxError`. Each element text is whole JSON of its own: strings are skipped with their escapes.
 */
export function* listElements(text: string): Generator<string> {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== 0x5b) throw new ListSyntaxError(i);
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === 0x5d) {
    if (skipSpace(text, i + 1) !== text.length) throw new ListSyntaxError(i + 1);
    return;
  }
  for (;;) {
    const start = i;
    let depth = 0;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) i = stringEnd(text, i);
      else if (c === 0x7b || c === 0x5b) depth++;
      else if (c === 0x7d || c === 0x5d) {
        if (depth === 0) break;
        depth--;
      } else if (c === 0x2c && depth === 0) break;
    }
    if (i >= text.length) throw new ListSyntaxError(i);
    yield text.slice(start, i);
    if (text.charCodeAt(i) === 0x5d) {
      if (skipSpace(text, i + 1) !== text.length) throw new ListSyntaxError(i + 1);
      return;
    }
    i = skipSpace(text, i + 1);
  }
}

/** The index of the quote that closes the string opening at `open`. */
function stringEnd(text: string, open: number): number {
  let i = open;
  for (;;) {
    i = text.indexOf('"', i + 1);
    if (i < 0) throw new ListSyntaxError(text.length);
    let slashes = 0;
    while (text.charCodeAt(i - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) return i;
  }
}

function skipSpace(text: string, from: number): number {
  let i = from;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i++;
  }
}

/**
 * Each element of a JSON list's text, parsed and read by `read`, in slices. A malformed element or
 * list throws the parser's error, a read that fails its own.
 */
export async function readListInSlices<T>(text: string, read: (element: unknown) => T): Promise<T[]> {
  const out: T[] = [];
  await inSlices(listElements(text), (element) => {
    out.push(read(JSON.parse(element)));
  });
  return out;
}
