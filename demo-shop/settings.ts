// The demo shop's own settings. The demo member's password and the token secret are read from the
// environment so a shared run can change them; the defaults only serve local tests.

export const DemoSettings = {
  memberEmail: process.env.DEMO_SHOP_MEMBER_EMAIL ?? "demo@tavrin.tw",
  memberPassword: process.env.DEMO_SHOP_MEMBER_PASSWORD ?? "tavrin-demo-1234",
  jwtSecret: process.env.DEMO_SHOP_JWT_SECRET ?? "demo-shop-local-secret-change-me",
  /** Member tokens live 30 days, so the app's renewal inside 14 days can be seen. */
  tokenSeconds: 30 * 24 * 3600,
  /** The chat service's API token and chat page id, as the app's test and development builds hold them. */
  chatApiToken: process.env.DEMO_SHOP_CHAT_API_TOKEN ?? "demo-chat-token",
  chatPageId: "demo-chat",
  /** Fake access tokens of the social sign-ins that belong to the demo member. */
  facebookToken: "fb-demo-member",
  lineToken: "line-demo-member",
} as const;
