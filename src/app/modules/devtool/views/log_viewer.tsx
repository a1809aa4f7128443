/*
 * Shows a log hub's entries as a live list with filters. useEntries copies the history and appends
 * what the stream delivers; LogViewer derives the menu of kinds and the filtered list from that. A
 * virtualizer mounts just the rows in or near the visible area, and each Entry keeps its own open
 * state.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, useRef, useState } from "react";
import { Get } from "../../../../core/get";
import type { LogEntry } from "../../../log/log_entry";
import type { LogHub } from "../../../log/log_hub";
import "./log_viewer.css";

/**
 * Keyed by an entry's title; a title not listed here gets the fallback colour in Entry.
 */
const kindColours: Record<string, string> = {
  error: "#ef5350",
  critical: "#ff1744",
  exception: "#ff7043",
  warning: "#ffca28",
  info: "#4fc3f7",
  debug: "#9e9e9e",
  verbose: "#757575",
};

/**
 * Local time with milliseconds: 7 ms after 9:05:03 gives "09:05:03.007". Without the padding it
 * would read ".7".
 */
const time = (d: Date) => `${d.toTimeString().slice(0, 8)}.${String(d.getMilliseconds()).padStart(3, "0")}`;

/** The hub's entries, the history first, then each new one as it arrives. */
function useEntries(hub: LogHub): readonly LogEntry[] {
  // Spread into a new array, so the state held by React does not change when the hub's history
  // grows.
  const [entries, setEntries] = useState<readonly LogEntry[]>(() => [...hub.history]);
  useEffect(() => {
    // Entries logged between the first drawing and this subscription are in the history by now.
    setEntries([...hub.history]);
    // The functional update appends to the latest list, so entries arriving before the next
    // drawing are not lost. Each append makes a new array, and that new reference is what causes
    // the memos in LogViewer to run again.
    const sub = hub.stream.listen((e) => setEntries((list) => [...list, e]));
    // Ends the subscription on unmount or when another hub is passed, so no entry of the old hub
    // is added afterwards.
    return () => sub.cancel();
  }, [hub]);
  return entries;
}

function Entry({ entry }: { entry: LogEntry }) {
  const [open, setOpen] = useState(false);
  // Missing parts drop out before the join; with neither an exception nor a stack trace the text
  // is empty and an opened entry shows no detail.
  const detail = [entry.exception, entry.stackTrace].filter(Boolean).join("\n");
  return (
    <button type="button" className="log-entry ko-plain" onClick={() => setOpen((o) => !o)}>
      <span className="log-entry-head">
        <span style={{ color: kindColours[entry.title] ?? "#ce93d8" }}>{entry.title}</span>
        <span className="log-entry-time">{time(entry.time)}</span>
      </span>
      <span className={open ? "log-entry-message" : "log-entry-message log-entry-cut"}>{entry.message}</span>
      {open && detail && <span className="log-entry-detail">{detail}</span>}
    </button>
  );
}

/** The developer's log viewer over the log hub: dark, newest last, filtered by kind and text. */
export function LogViewer({ hub }: { hub: LogHub }) {
  const entries = useEntries(hub);
  const [kind, setKind] = useState("");
  const [text, setText] = useState("");
  // Taken from all entries rather than the filtered ones, so choosing one kind leaves the others
  // in the menu.
  const kinds = useMemo(() => [...new Set(entries.map((e) => e.title))].sort(), [entries]);
  // Both filters must pass, and an empty one lets everything through. The kind is matched exactly;
  // the text is trimmed and compared without case, so " Timeout " finds "timeout". The line break
  // between message and exception prevents a match across their border: "kf" does not match "disk"
  // followed by "full". Stack traces are not searched.
  const shown = useMemo(() => {
    const needle = text.trim().toLowerCase();
    return entries.filter(
      (e) =>
        (kind === "" || e.title === kind) &&
        (needle === "" || `${e.message}\n${e.exception ?? ""}`.toLowerCase().includes(needle)),
    );
  }, [entries, kind, text]);
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    // A first guess in pixels for rows not drawn yet; measureElement then supplies the real
    // height, which also changes when an entry opens.
    estimateSize: () => 52,
    overscan: 8,
  });
  // The inner box is as tall as the whole filtered list, so the scrollbar reflects all of it. The
  // mounted rows lie absolutely inside and are shifted to their start offsets; measureElement
  // needs data-index to know which row it measures.
  return (
    <div className="log-viewer">
      <header className="log-viewer-bar">
        <button
          type="button"
          className="ko-plain log-viewer-close"
          aria-label="返回"
          onClick={() => Get.back()}
        >
          ‹
        </button>
        <h1>Logs</h1>
      </header>
      <div className="log-viewer-filters">
        <select aria-label="種類" value={kind} onChange={(e) => setKind(e.target.value)}>
          <option value="">all</option>
          {kinds.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        <input
          aria-label="搜尋"
          placeholder="filter"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <div ref={scroller} className="log-viewer-list">
        <div style={{ height: virtual.getTotalSize(), position: "relative" }}>
          {virtual.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtual.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <Entry entry={shown[row.index]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
