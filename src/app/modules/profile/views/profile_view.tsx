/*
 * Draws the member centre: a header with picture and name, order columns with badges, and rows of
 * service shortcuts. ProfileView obtains the controller and hands it down through Centre; the
 * header and the order columns read its values through useObx. Taps open another page or a sheet,
 * and a chosen photo source or a closed editor leads back into the controller. The shell's
 * optional changeTab takes the same way down, to the shortcuts whose pages can return a tab.
 */
import { ChevronRight, SquarePen } from "lucide-react";
import { Get } from "../../../../core/get";
import { Uri } from "../../../../core/uri";
import { useObx } from "../../../../core/use_rx";
import { type IndexTab, IndexTabX, OrderStatus } from "../../../../enums";
import { ActionButton } from "../../../components/action_button";
import { ImageSelector } from "../../../components/image_selector";
import { StatusBody } from "../../../components/list_page";
import { assetUrl } from "../../../components/style";
import { NavigationX } from "../../../screen/navigation_x";
import { Routes } from "../../../screen/routes";
import { useScreenController, useViewStart } from "../../../screen/screen_controller";
import type { ChangeTab, TabPageProps } from "../../../screen/screen_inputs";
import { ViewX } from "../../../screen/view_x";
import { ProfileBinding } from "../bindings/profile_binding";
import { PhotoSource, ProfileController } from "../controllers/profile_controller";
import "./profile.css";

/**
 * The array order is the order on screen, and each label doubles as the React key, so labels must
 * stay distinct.
 */
const statusColumns: { status: OrderStatus; label: string; picture: string }[] = [
  { status: OrderStatus.padding, label: "待出貨", picture: "assets/images/menu_prepare.svg" },
  { status: OrderStatus.shipped, label: "已出貨", picture: "assets/images/menu_shipping.svg" },
  { status: OrderStatus.signed, label: "待簽收", picture: "assets/images/menu_shipped.svg" },
  { status: OrderStatus.refund, label: "退貨退款", picture: "assets/images/menu_refund.svg" },
  { status: OrderStatus.rated, label: "待評價", picture: "assets/images/menu_comment.svg" },
];

/** A page that may hand back a shell tab; the member centre switches to it when the shell made it. */
async function openForTab(route: string, changeTab?: ChangeTab): Promise<void> {
  // What the page returns is untyped, so it must be a number and one of the tab values before the
  // cast. A page closed without a result, or opened without changeTab, switches nothing.
  const result = await Get.toNamed(route);
  if (changeTab && typeof result === "number" && IndexTabX.values().includes(result as IndexTab)) {
    await changeTab(result as IndexTab);
  }
}

/**
 * The status travels as text in the "id" parameter; the row for all orders takes the same path
 * with OrderStatus.all.
 */
function toOrdersPage(status: OrderStatus): void {
  void Get.toNamed(Routes.orders, { parameters: { id: String(status) } });
}

/**
 * The null entry is drawn as a blank cell, which keeps the second row at four cells like the
 * first. The lists are rebuilt on each render of Centre, so the tap handlers hold the current
 * changeTab.
 */
function services(changeTab?: ChangeTab): ({ label: string; picture: string; onTap: () => void } | null)[][] {
  return [
    [
      { label: "訊息", picture: "assets/images/star.svg", onTap: () => void Get.toNamed(Routes.message) },
      {
        label: "收藏",
        picture: "assets/images/menu_favorite.svg",
        // The favourites page can be closed with a tab number, so it goes through openForTab, as
        // settings does; the plain Get.toNamed shortcuts ignore any result.
        onTap: () => void openForTab(Routes.myFavorite, changeTab),
      },
      {
        label: "紅利點數",
        picture: "assets/images/money.svg",
        onTap: () => void NavigationX.launchUrl(Uri.parse("/my_bonus")),
      },
      {
        label: "貨到通知",
        picture: "assets/images/cloth.svg",
        onTap: () => void Get.toNamed(Routes.arrival),
      },
    ],
    [
      {
        label: "客服訊息",
        picture: "assets/images/menu_service.svg",
        onTap: () => void Get.toNamed(Routes.service),
      },
      { label: "地址", picture: "assets/images/map_ping.svg", onTap: () => void Get.toNamed(Routes.address) },
      {
        label: "設定",
        picture: "assets/images/gear.svg",
        onTap: () => void openForTab(Routes.settings, changeTab),
      },
      null,
    ],
  ];
}

/**
 * Either button closes the sheet through Get.back, and the value given there becomes the sheet's
 * result.
 */
async function pickImage(c: ProfileController): Promise<void> {
  const source = await ViewX.sheet<PhotoSource>(
    <ImageSelector
      onCamera={() => Get.back(PhotoSource.camera)}
      onGallery={() => Get.back(PhotoSource.gallery)}
    />,
  );
  // A sheet closed without a choice gives undefined and leaves the picture alone. The comparison
  // is with undefined rather than for truthiness, so a source whose value is 0 would still count.
  if (source !== undefined) await c.getImage(source);
}

function Header({ c }: { c: ProfileController }) {
  const { name, email, avatar } = useObx(() => ({
    name: c.fullname,
    email: c.email,
    avatar: c.avatar.value,
  }));
  // Awaiting the route holds loadProfile back until the editor has closed; called earlier, it
  // would read the profile as it was before the edit.
  const openEditor = async () => {
    await Get.toNamed(Routes.profileEditor);
    c.loadProfile();
  };
  // The placeholder picture is rendered in every case. The member's photo is added as a second
  // image after it, and only when avatar is not empty, so no image with an empty address is drawn.
  return (
    <div className="profile-header">
      <button
        type="button"
        className="ko-plain profile-avatar"
        aria-label="大頭照"
        onClick={() => void pickImage(c)}
      >
        <img src={assetUrl("assets/images/avatar.png")} alt="" />
        {avatar && <img src={avatar} alt="" className="profile-avatar-photo" />}
      </button>
      <button type="button" className="ko-plain profile-who" onClick={() => void openEditor()}>
        <span className="profile-name">
          <span className="ko-one-line">{name}</span>
          <SquarePen size={16} aria-hidden />
        </span>
        <span className="profile-email ko-one-line">{email}</span>
      </button>
    </div>
  );
}

/**
 * A status absent from the map shows as 0, and a negative count is raised to 0 as well: -1 becomes
 * Math.max(0, -1), which is 0.
 */
function OrderColumns({ c }: { c: ProfileController }) {
  // The copy gives the render its own snapshot instead of the controller's map.
  const counts = useObx(() => new Map(c.orderCount.value));
  return (
    <div className="profile-menu1">
      {statusColumns.map(({ status, label, picture }) => (
        <div key={label} className="profile-cell">
          {ActionButton.menuStyle1(picture, () => toOrdersPage(status), label, {
            badgeCount: Math.max(0, counts.get(status) ?? 0),
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The keys fit two service rows with at most one null in each. A third row would repeat "menu3",
 * and a second null in a row would repeat "empty", so change the keys along with the lists.
 */
function Centre({ c, changeTab }: { c: ProfileController; changeTab?: ChangeTab }) {
  return (
    <div className="profile-page">
      <Header c={c} />
      <div className="profile-welcome">歡迎光臨 禾栗！</div>
      <button type="button" className="ko-plain profile-row" onClick={() => toOrdersPage(OrderStatus.all)}>
        <span className="profile-row-title">訂單查詢</span>
        <span className="profile-row-more">查看全部訂單</span>
        <ChevronRight size={18} color="#9e9e9e" aria-hidden />
      </button>
      <OrderColumns c={c} />
      <div className="profile-thick" />
      <div className="profile-row">
        <span className="profile-row-title">我的服務</span>
      </div>
      {services(changeTab).map((row, i) => (
        <div key={i === 0 ? "menu2" : "menu3"} className="profile-menu2">
          {row.map((s) =>
            s ? (
              <div key={s.label} className="profile-cell">
                {ActionButton.menuStyle1(s.picture, s.onTap, s.label)}
              </div>
            ) : (
              <div key="empty" className="profile-cell" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One binding for the module, shared by each showing of the view.
 */
const binding = new ProfileBinding();

/** The member centre; the shell makes a new one at every visit of its member tab. */
export function ProfileView({ changeTab }: TabPageProps) {
  // The shell's tab has no route to run the binding: the view runs it (a second run keeps the first).
  const c = useScreenController({ controller: ProfileController, register: () => binding.dependencies() });
  // After the next frame; a controller built for this showing loads once, as it gets ready.
  useViewStart(() => void ViewX.initializeController().then(() => c.onShown()), [c]);
  // Centre is passed as a function, so StatusBody decides when it is built; a retry runs the
  // controller's onRefresh.
  return (
    <div className="profile-screen">
      <StatusBody holder={c.state} onRetry={() => c.onRefresh()}>
        {() => <Centre c={c} changeTab={changeTab} />}
      </StatusBody>
    </div>
  );
}
