import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { OrderStatus, OrderStatusX } from "../../../../enums";
import { Platform } from "../../../../platform";
import type { CameraPort, Photo } from "../../../../platform/camera";
import { MembersProfileRes } from "../../../models/members_profile_res";
import { ApiFailure, authorizationError } from "../../../providers/api_failure";
import { failureKind, failureMessage } from "../../../providers/failure_message";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { scaledPhoto } from "./scaled_photo";

export enum PhotoSource {
  camera,
  gallery,
}

/** The picture made small enough to keep: a `data:` address of at most `side` by `side` pixels. */
export type PhotoScaler = (photo: Photo, side: number) => Promise<string>;

/** The photo button's size, and the most the kept picture measures. */
export const avatarSide = 62;

/**
 * Applies a count reply, in its order, to the counts: each label finds its group (an unknown one
 * counts for 全部); the first value that is not a number ends it, keeping what came before.
 */
export function applyOrderCounts(counts: Rx<Map<OrderStatus, number>>, reply: Record<string, unknown>): void {
  const groups = OrderStatusX.values();
  for (const [label, value] of Object.entries(reply)) {
    const group = groups.find((s) => OrderStatusX.display(s) === label) ?? OrderStatus.all;
    if (typeof value !== "number") return;
    counts.update((m) => {
      m.set(group, value);
    });
  }
}

/** The member centre: who is signed in, the orders at a glance, the photo. */
export class ProfileController extends GetxController {
  readonly profile = new Rx(new MembersProfileRes());
  readonly avatar = new Rx("");
  readonly state = new StatusHolder();
  constructor(
    private readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    /** Looked up when a picture is asked for: the platform is chosen after the page is built. */
    private readonly camera?: CameraPort,
    private readonly scale: PhotoScaler = scaledPhoto,
  ) {
    super();
  }

  private get prefs() {
    return this.sorvan.prefProvider;
  }

  get email(): string {
    return this.profile.value.email ?? "";
  }

  get fullname(): string {
    return this.profile.value.fullname ?? "";
  }

  get hasAvatar(): boolean {
    return this.avatar.value !== "";
  }

  get orderCount(): Rx<Map<OrderStatus, number>> {
    return this.prefs.orderCount;
  }

  private ready = false;
  // The refresh `onReady` ran that no showing has counted as its own yet: a view drawn again before it
  // (a remount while its page arrives) takes that one instead of asking the shop a second time.
  private readyRefreshUnclaimed = false;
  private shownBeforeReady = false;

  override onReady(): void {
    this.ready = true;
    this.readyRefreshUnclaimed = !this.shownBeforeReady;
    this.onRefresh();
  }

  /** A view came on screen: one refresh per showing, the ready one included. */
  onShown(): void {
    if (!this.ready) {
      this.shownBeforeReady = true;
      return;
    }
    if (this.readyRefreshUnclaimed) {
      this.readyRefreshUnclaimed = false;
      return;
    }
    this.onRefresh();
  }

  onRefresh(): void {
    if (this.prefs.isNotLogin) {
      this.state.error(new ApiFailure("unauthorised", authorizationError));
      return;
    }
    try {
      this.loadProfile();
      void this.fetchProfile();
      void this.fetchOrderCount();
      this.state.success();
    } catch (e) {
      this.state.error(e);
    }
  }

  /** What is stored; no request. */
  loadProfile(): void {
    this.profile.value = this.prefs.profile;
    this.avatar.value = this.prefs.avatar;
  }

  private async fetchProfile(): Promise<void> {
    try {
      const profile = await this.sorvan.getMembersProfile();
      this.profile.value = profile;
      this.prefs.profile = profile;
    } catch (e) {
      this.sorvan.logger.error(`[ProfileController] _fetchProfile: ${failureMessage(e)}`);
      // The stored profile stays on screen; without one the centre would greet nobody.
      if (!hasProfile(this.profile.value)) this.state.error(e);
      else this.refused(e);
    }
  }

  private async fetchOrderCount(): Promise<void> {
    try {
      applyOrderCounts(this.prefs.orderCount, await this.sorvan.getMembersOrdersCount());
    } catch (e) {
      this.sorvan.logger.error(`[ProfileController] _fetchOrderCount: ${failureMessage(e)}`);
      this.refused(e);
    }
  }

  /** A refused login shows the sign-in, never a member centre without its member. */
  private refused(failure: unknown): void {
    if (failureKind(failure) === "unauthorised") this.state.error(failure);
  }

  /**
   * The picture itself is kept, scaled down, rather than the picker's address, which does not
   * outlive the page (browser) or the system's cache clean-up (Android).
   */
  async getImage(source: PhotoSource): Promise<void> {
    try {
      const camera = this.camera ?? Platform.ports.camera;
      const photo = source === PhotoSource.camera ? await camera.takePhoto() : await camera.pickPhoto();
      if (!photo) return;
      const picture = await this.scale(photo, avatarSide);
      this.avatar.value = picture;
      this.prefs.avatar = picture;
    } catch (e) {
      this.sorvan.logger.error(`[ProfileController] getImage: ${failureMessage(e)}`);
    }
  }
}

/** A profile that names its member: anything the header shows. */
function hasProfile(profile: MembersProfileRes): boolean {
  return !!(profile.fullname || profile.email);
}
