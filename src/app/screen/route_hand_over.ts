import { Get } from "../../core/get";

/**
 * Replaces the current route by "/index" carrying the current route parameters, an absent value as
 * the empty text; nothing when "/index" is already the current route.
 */
export function offToIndex(): void {
  const parameters: Record<string, string> = {};
  for (const [k, v] of Object.entries(Get.parameters)) parameters[k] = v ?? "";
  if (Get.root.current?.name.split("?")[0] === "/index") return;
  void Get.offNamed("/index", { parameters });
}
