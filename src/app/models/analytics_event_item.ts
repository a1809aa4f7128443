import type { AnalyticsItemParams } from "../../platform/analytics";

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

/** An analytics item in the analytics service's key names, absent fields left out. */
export function analyticsItem(item: AnalyticsEventItem): AnalyticsItemParams {
  const params: Record<string, string | number | undefined> = {
    currency: item.currency,
    discount: item.discount,
    item_category: item.itemCategory,
    item_category2: item.itemCategory2,
    item_id: item.itemId,
    item_name: item.itemName,
    item_variant: item.itemVariant,
    price: item.price,
    promotion_id: item.promotionId,
    promotion_name: item.promotionName,
    quantity: item.quantity,
  };
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as AnalyticsItemParams;
}
