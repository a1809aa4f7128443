export interface ScrollMetrics {
  /** The scroll offset along the main direction. */
  pixels: number;
  /** The largest offset. */
  maxScrollExtent: number;
}

export const ScrollMetricsX = {
  isAtTop: (m: ScrollMetrics): boolean => m.pixels <= 0,
  isAtBottom: (m: ScrollMetrics): boolean => m.pixels >= m.maxScrollExtent,
  /** From a scrolled element. */
  of: (el: { scrollTop: number; scrollHeight: number; clientHeight: number }): ScrollMetrics => ({
    pixels: el.scrollTop,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
  }),
};
