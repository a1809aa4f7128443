import type { Rx } from "../../core/rx";

/**
 * Takes the record that travels as the route's "data" text into `data`. Text that does not read
 * gives the empty record and a log line, so a screen opened with a broken argument shows nothing
 * rather than failing.
 */
export function takeRouteRecord<T>(
  data: Rx<T>,
  parameters: Record<string, string | undefined>,
  read: (text: string) => T,
  empty: () => T,
  where: string,
): void {
  if (!("data" in parameters)) return;
  try {
    data.value = read(parameters.data ?? "{}");
  } catch (e) {
    console.error(`[${where}] unreadable "data": ${String(e)}`, e);
    data.value = empty();
  }
}
