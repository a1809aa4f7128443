import type { MembersPopupRes } from "../../../models/members_popup_res";

/**
 * The member pop-ups of one run of the app. The shop's list is asked for once a member (a shell opened
 * again finds the answer here), and a pop-up once shown is not shown again: the shop only hears that it
 * was seen, so asking again would bring the next one up at every visit of the home tab.
 */
export class MemberPopUps {
  private readonly answers = new Map<string, MembersPopupRes | undefined>();
  private readonly shown = new WeakSet<MembersPopupRes>();

  /** The member's pop-up still to show, asking the shop only the first time; a failure asks again next time. */
  async forMember(
    member: string,
    ask: () => Promise<MembersPopupRes | undefined>,
  ): Promise<MembersPopupRes | undefined> {
    if (!this.answers.has(member)) this.answers.set(member, await ask());
    const popUp = this.answers.get(member);
    return popUp && !this.shown.has(popUp) ? popUp : undefined;
  }

  /** Claims the pop-up for showing: true the first time only. */
  claim(popUp: MembersPopupRes): boolean {
    if (this.shown.has(popUp)) return false;
    this.shown.add(popUp);
    return true;
  }
}

/** This run's pop-ups, shared by every shell the run opens. */
export const memberPopUps = new MemberPopUps();
