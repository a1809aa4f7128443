/** A product as a Firebase Analytics item; absent fields are left out of the event. */
export interface AnalyticsEventItem {
  currency?: string;
  discount?: number;
  itemCategory?: string;
  itemCategory2?: string;
  itemId?: string;
  itemName?: string;
  itemVariant?: string;
  price?: number;
  promotionId?: string;
  promotionName?: string;
  quantity?: number;
}
