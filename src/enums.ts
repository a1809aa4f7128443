// Numeric enums in declared order; what a member stands for lives in the `FooX` objects below.

export enum IndexTab {
  home,
  category,
  service,
  profile,
  cart,
  empty,
  cartFinish,
  appCartFinish,
  showEmptyCart,
}

const indexTabPaths = [
  "/home",
  "/category_top",
  "/customer-service",
  "/member_center",
  "/cart",
  "/empty",
  "/CartFinish",
  "/app/CartFinish",
  "/showEmptyCart",
] as const;

export const IndexTabX = {
  path: (tab: IndexTab): string => indexTabPaths[tab],
  /** The tab whose path equals `path`, if any. */
  fromPath: (path: string): IndexTab | undefined => {
    const i = indexTabPaths.indexOf(path as (typeof indexTabPaths)[number]);
    return i < 0 ? undefined : (i as IndexTab);
  },
  values: (): IndexTab[] => indexTabPaths.map((_, i) => i as IndexTab),
};

export enum Boxes {
  address,
  city,
  town,
  road,
  favorite,
  setting,
  preorder,
  faq,
  order,
  activity,
  bank,
  notification,
  category,
  banner,
  productDetail,
  productSeries,
  productComment,
  productCollocation,
  categorySeo,
  advsCategories,
  indexModule,
  cart,
}

export const BoxesX = {
  /** The storage container name: the member's name in the enum. */
  name: (box: Boxes): string => Boxes[box],
  values: (): Boxes[] => Object.values(Boxes).filter((v): v is Boxes => typeof v === "number"),
};

export enum OrderStatus {
  padding,
  shipped,
  signed,
  refund,
  rated,
  all,
}

const orderStatusDisplay: readonly (readonly string[])[] = [
  ["訂單成立", "處理中", "待出貨"],
  ["已出貨"],
  ["已到店", "待簽收"],
  ["退貨"],
  ["已取貨", "待評價"],
  [],
];

const orderStatusNames = ["待出貨", "已出貨", "待簽收", "退貨退款", "待評價", "全部"] as const;

export const OrderStatusX = {
  displayList: (s: OrderStatus): readonly string[] => orderStatusDisplay[s],
  /** The group's tab label. */
  display: (s: OrderStatus): string => orderStatusNames[s],
  values: (): OrderStatus[] => orderStatusNames.map((_, i) => i as OrderStatus),
};

export enum MessageType {
  activities,
  orders,
  ships,
  questions,
  coupon,
}

export const MessageTypeX = {
  /** The path word in "members/messages/read/". */
  name: (t: MessageType): string => MessageType[t],
};

export enum AddressType {
  home,
  sevenEleven,
  familyMart,
}

const addressTypeWords = ["home", "seven_eleven", "family_mart"] as const;

export const AddressTypeX = {
  value: (t: AddressType): string => addressTypeWords[t],
  fromValue: (word: string | undefined): AddressType | undefined => {
    const i = addressTypeWords.indexOf(word as (typeof addressTypeWords)[number]);
    return i < 0 ? undefined : (i as AddressType);
  },
};

export enum AddressTab {
  city,
  town,
  road,
  store,
}

export enum QuestionType {
  shipping,
  refund,
  defective,
  exchange,
  other,
  modify,
}

export const QuestionTypeX = {
  code: (t: QuestionType): number => t + 1,
};

export enum RefundReason {
  none,
  notExpect,
  wrong,
  sizeBig,
  sizeSmall,
  color,
  defective,
  price,
}

const refundReasonCodes = ["", "6", "5", "1", "2", "3", "4", "7"] as const;
const refundReasonLabels = [
  "請選擇",
  "商品不符合期待",
  "買錯、重複下單",
  "尺寸太大",
  "尺寸太小",
  "顏色不喜歡",
  "收到瑕疵商品/短缺",
  "商品價格問題",
] as const;

export const RefundReasonX = {
  /** What the return line and the reason sheet show. */
  label: (r: RefundReason): string => refundReasonLabels[r],
  /** The reasons the reason sheet offers, in its order. */
  choices: [
    RefundReason.notExpect,
    RefundReason.wrong,
    RefundReason.sizeBig,
    RefundReason.sizeSmall,
    RefundReason.color,
    RefundReason.defective,
    RefundReason.price,
  ] as readonly RefundReason[],
  /** The reason id as decimal text; none writes the empty text. */
  code: (r: RefundReason): string => refundReasonCodes[r],
  /** An absent, empty or unknown id reads as none. */
  fromCode: (id: string | undefined | null): RefundReason => {
    if (!id) return RefundReason.none;
    const i = refundReasonCodes.indexOf(id as (typeof refundReasonCodes)[number]);
    return i <= 0 ? RefundReason.none : (i as RefundReason);
  },
};

export enum CarrierType {
  none,
  mobile,
  natural,
  love,
  easycard,
  member,
}

export const CarrierTypeX = {
  /** The carrier-type text parsed as a whole number 0 to 5; anything else is none. */
  fromText: (text: string | undefined | null): CarrierType => {
    if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return CarrierType.none;
    const n = Number.parseInt(text, 10);
    return n >= 0 && n <= 5 ? (n as CarrierType) : CarrierType.none;
  },
};

export enum InvoiceType {
  none,
  personal,
  company,
  carrier,
  loveCode,
}

export enum IndexModuleType {
  textUrl,
  slideGrids,
  slideGridsProducts,
  dynamicGridOne,
  dynamicGridTwo,
  dynamicGridThree,
  dynamicGridFour,
  banners,
  twoDimensions,
  html,
  unknown,
}

const indexModuleWords = [
  "text_url",
  "slide_grids",
  "slide_grids_products",
  "dynamic_grid_one",
  "dynamic_grid_two",
  "dynamic_grid_three",
  "dynamic_grid_four",
  "banners",
  "two_dimensions",
  "html",
  "unknown",
] as const;

export const IndexModuleTypeX = {
  value: (t: IndexModuleType): string => indexModuleWords[t],
  /** A word that matches no kind gives unknown. */
  fromValue: (word: string | undefined | null): IndexModuleType => {
    const i = indexModuleWords.indexOf(word as (typeof indexModuleWords)[number]);
    return i < 0 ? IndexModuleType.unknown : (i as IndexModuleType);
  },
};

export enum Gender {
  female,
  male,
}

export const GenderX = {
  value: (g: Gender): string => String(g),
};

export enum SwitchStatus {
  off,
  on,
}

export const SwitchStatusX = {
  /** The path word. */
  name: (s: SwitchStatus): string => SwitchStatus[s],
};

export enum Button {
  cancel,
  confirm,
}

export enum CrudType {
  create,
  update,
}

export const CrudTypeX = {
  /** The word of an editor's title. */
  display: (t: CrudType): string => (t === CrudType.create ? "新增" : "編輯"),
};

export enum AnimationTarget {
  favorite,
  cart,
}
