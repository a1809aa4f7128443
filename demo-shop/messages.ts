import type { DemoMember } from "./members";
import { DemoSettings } from "./settings";

// Who gets which message-centre extras. The second demo member keeps nothing at all, for the
// empty lists.

export function keepsNothing(member: DemoMember): boolean {
  return member.email === "lin@tavrin.tw";
}

/** Notices that name no order: the app shows them without a line to tap. */
export function memberNotices(member: DemoMember) {
  if (member.email !== DemoSettings.memberEmail) return [];
  return [
    {
      order_id: null,
      title: "紅利點數即將到期提醒",
      message: "",
      app_type: "bonus",
      create_datetime: "2026-12-01 09:00:00",
    },
  ];
}
