/*
 * Supplies the activity list and opens the link of a tapped activity. The base class receives the
 * message provider and the message type and gets its rows through fetch, which picks the endpoint
 * by login state. Opening a link goes through the launch function given to the constructor, and a
 * failure there ends in the log.
 */
import { Get } from "../../../../core/get";
import type { Uri } from "../../../../core/uri";
import { MessageType } from "../../../../enums";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { MembersMessagesActivity } from "../../../models/members_messages";
import { Url } from "../../../models/url";
import { MessageProvider } from "../../../providers/message_provider";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { MessageListController } from "../../../screen/list_controller";
import { NavigationX } from "../../../screen/navigation_x";

/**
 * Names just the members used here, so a small object with these few can stand in for the whole
 * provider.
 */
export type ActivityApi = Pick<
  SorvanProvider,
  "getMembersMessagesActivities" | "getMembersMessagesActivitiesNologin"
> & {
  readonly prefProvider: Pick<PrefProvider, "isLogin">;
  readonly logger: Pick<ConsoleLogger, "error">;
};

/** The shop's activities: the members' list with a valid login, else the visitors'. */
export class ActivityController extends MessageListController<MembersMessagesActivity> {
  /**
   * The defaults are evaluated when an argument is left out, so a bare construction looks both
   * providers up at that moment.
   */
  constructor(
    messages: Pick<MessageProvider, "markAsRead"> = Get.find(MessageProvider),
    readonly api: ActivityApi = Get.find(SorvanProvider),
    private readonly launch: (uri: Uri) => Promise<void> = NavigationX.launchUrl,
  ) {
    super(messages, MessageType.activities, "anyone");
  }

  /**
   * The login state is read anew on each call, so a refresh after signing in or out switches to
   * the other list.
   */
  protected fetch(): Promise<MembersMessagesActivity[]> {
    return this.api.prefProvider.isLogin
      ? this.api.getMembersMessagesActivities()
      : this.api.getMembersMessagesActivitiesNologin();
  }

  /** Opens the activity's link through the address router; a link that fails is only logged. */
  async openActivity(a: MembersMessagesActivity): Promise<void> {
    try {
      // An activity without a link falls back to an empty Url, whose path is "/null". The await
      // keeps a rejected launch inside this try; without it the rejection would escape the catch.
      await this.launch((a.url ?? new Url()).uri);
    } catch (e) {
      this.api.logger.error(`[ActivityController] openActivity: ${String(e)}`, e);
    }
  }
}
