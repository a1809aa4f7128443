/*
 * Gathers app and device details for the developer page and can post a sample notification. When
 * ready, the controller fetches the device description, stores it in an observable and records the
 * outcome in status. The rows getter joins fixed entries from the preferences with rows flattened
 * from that description.
 */
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { type DeviceInfoPort, describeDevice } from "../../../../platform/device_info";
import type { PackageInfo } from "../../../../platform/package_info";
import type { LogHub } from "../../../log/log_hub";
import { NotificationMessageData } from "../../../models/notification_message_data";
import { NotificationProvider } from "../../../providers/notification_provider";
import { PrefProvider } from "../../../providers/pref_provider";

/**
 * The part of the preferences that the controller and its view use; an object of this shape can be
 * passed in place of PrefProvider.
 */
export interface DevtoolPrefs {
  readonly packageInfo: PackageInfo;
  readonly fcmToken: string;
  readonly apnsToken: string;
  readonly deviceInfo: DeviceInfoPort;
  readonly logger: { error(message: string, error?: unknown): void };
  readonly logHub: LogHub;
}

export interface DevtoolRow {
  label: string;
  value: string;
  copy: boolean;
  /**
   * Set only on the row that posts the sample push; the view makes such a row tappable.
   */
  onTap?: "push";
}

/** The push the developer posts to the device: a shop notification opening category 457. */
export function samplePush(): NotificationMessageData {
  return NotificationMessageData.fromJson({
    sound: "1",
    icon: "myicon",
    title: "抗UV吸排抗菌運動衣褲！120元起",
    body: "抗UV吸排抗菌運動衣褲！120元起",
    parameters: JSON.stringify({ partner_id: "home", action: "category", id: "457", type: "activities" }),
  });
}

/**
 * Arrays and null also have the type "object"; excluding them makes them end up as text instead of
 * being split into entries.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Strings stay without quotes. JSON.stringify returns undefined for undefined itself and for
 * functions, so String takes over there.
 */
const asText = (v: unknown): string => (typeof v === "string" ? v : (JSON.stringify(v) ?? String(v)));

/** One row per device entry; an entry that is itself a map gives one row per inner entry. */
export function deviceRows(info: Record<string, unknown>): DevtoolRow[] {
  // Only one level is unpacked: { a: { b: { c: 1 } } } gives one row labelled "b" with the value
  // {"c":1}. An empty inner map gives no row.
  return Object.entries(info).flatMap(([name, value]) =>
    isMap(value)
      ? Object.entries(value).map(([inner, v]) => ({ label: inner, value: asText(v), copy: true }))
      : [{ label: name, value: asText(value), copy: true }],
  );
}

/** The developer tools: identity, push tokens, device description, a sample push. */
export class DevtoolController extends GetxController {
  readonly status = new StatusHolder();
  readonly _deviceInfo = new Rx<Record<string, unknown> | undefined>(undefined);

  constructor(readonly prefs: DevtoolPrefs = Get.find(PrefProvider)) {
    super();
  }

  get deviceInfo(): Record<string, unknown> | undefined {
    return this._deviceInfo.value;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      // Stored before success is reported, so the rows are complete by then. If the call fails,
      // the assignment is skipped and an earlier description stays.
      this._deviceInfo.value = await describeDevice(this.prefs.deviceInfo);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /**
   * Built anew on each read. Until a description has arrived, the result is just the six fixed
   * rows.
   */
  get rows(): DevtoolRow[] {
    const p = this.prefs;
    return [
      { label: "bundle id", value: p.packageInfo.packageName, copy: true },
      { label: "version", value: p.packageInfo.version, copy: false },
      { label: "build number", value: p.packageInfo.buildNumber, copy: false },
      { label: "fcm token", value: p.fcmToken, copy: true },
      { label: "apns token", value: p.apnsToken, copy: true },
      { label: "推播", value: "點擊後模擬收到通知", copy: false, onTap: "push" },
      ...deviceRows(this.deviceInfo ?? {}),
    ];
  }

  /** Posts the sample push as a local notification; a failure is only logged. */
  async showNotification(
    notifications: Pick<NotificationProvider, "showNotification"> = Get.find(NotificationProvider),
  ): Promise<void> {
    try {
      const n = samplePush();
      // Title, body and parameters are passed on, with empty text for a missing one; the sample's
      // sound and icon are not.
      await notifications.showNotification(n.title ?? "", n.body ?? "", n.parameters ?? "");
    } catch (e) {
      this.prefs.logger.error(`[DevtoolController] showNotification: ${String(e)}`, e);
    }
  }
}
