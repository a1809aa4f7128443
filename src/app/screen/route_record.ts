import { GetxController } from "../../core/controller";
import { Get } from "../../core/get";
import type { Parameters } from "../../core/route";
import { Rx } from "../../core/rx";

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

/** A page that shows the one record its route carries as "data", taken as the page is built. */
export abstract class RouteRecordController<T> extends GetxController {
  readonly data: Rx<T>;

  constructor(
    private readonly where: string,
    private readonly read: (text: string) => T,
    private readonly empty: () => T,
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
    this.data = new Rx(empty());
  }

  override onInit(): void {
    takeRouteRecord(this.data, this.parameters(), this.read, this.empty, this.where);
  }
}
