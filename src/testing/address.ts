import type { AddressDialogs } from "../app/components/address_kinds";
import { ConsoleLogger, type LogRecord } from "../app/log/console_logger";
import { Button } from "../enums";

// Recording stand-ins for what the address screens open, so tests read the shopper's dialogs in order.

export interface RecordingDialogs extends AddressDialogs {
  /** "editor <data>", "alert <text>", "confirm <message>/<confirm>/<cancel>", "loading", "closed". */
  readonly seen: string[];
  /** What the next confirmation answers. */
  answer: Button | undefined;
}

export function recordingDialogs(): RecordingDialogs {
  const seen: string[] = [];
  const dialogs: RecordingDialogs = {
    seen,
    answer: Button.confirm,
    openEditor: async (data) => {
      seen.push(`editor ${data}`);
    },
    showAlert: async (text) => {
      seen.push(`alert ${text}`);
    },
    showConfirm: async (message, textConfirm, textCancel) => {
      seen.push(`confirm ${message}/${textConfirm}/${textCancel}`);
      return dialogs.answer;
    },
    showLoading: () => seen.push("loading"),
    closeLoading: () => seen.push("closed"),
  };
  return dialogs;
}

export function recordingLogger(): { logger: ConsoleLogger; records: LogRecord[] } {
  const records: LogRecord[] = [];
  return { logger: new ConsoleLogger({ output: (r) => records.push(r) }, true), records };
}
