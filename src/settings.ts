// The one reader of VITE_* values. Every value here ends up readable in the shipped bundle,
// so nothing secret belongs in them beyond what the app must send anyway.

export type SettingValues = Record<string, string | boolean | undefined>;

/**
 * The settings of one set of `VITE_*` values: the bundle's own below; the build reads the same values
 * for what index.html sends before any script (vite.config.ts).
 */
export function settingsOf(env: SettingValues) {
  const read = (name: string, fallback = ""): string => {
    const v = env[name];
    return v === undefined || v === "" ? fallback : String(v);
  };
  /** An origin setting without its trailing slash. */
  const origin = (name: string, fallback: string): string => read(name, fallback).replace(/\/+$/, "");
  return {
    shopApiProd: origin("VITE_SHOP_API_PROD", "http://127.0.0.1:8787"),
    shopApiStaging: origin("VITE_SHOP_API_STAGING", "http://127.0.0.1:8787"),
    /** The shop's own domain: addresses inside it open in the app. */
    shopDomain: origin("VITE_SHOP_DOMAIN", "http://127.0.0.1:8787"),
    shopWeb: origin("VITE_SHOP_WEB", "http://127.0.0.1:8787"),
    shopMobileWeb: origin("VITE_SHOP_MOBILE_WEB", "http://127.0.0.1:8787"),
    shopShortWeb: origin("VITE_SHOP_SHORT_WEB", "http://127.0.0.1:8787"),
    chatPage: origin("VITE_CHAT_PAGE", "http://127.0.0.1:8787/chat"),
    chatPageId: read("VITE_CHAT_PAGE_ID", "demo-chat"),
    chatApi: origin("VITE_CHAT_API", "http://127.0.0.1:8787"),
    chatApiToken: read("VITE_CHAT_API_TOKEN"),
    /** The whole address of the account-deletion form. */
    revokeForm: read("VITE_REVOKE_FORM", "http://127.0.0.1:8787/forms/revoke"),
    /** Empty: no web-font link, the system font is used. */
    webFont: origin("VITE_WEB_FONT", ""),
    playStore: origin("VITE_PLAY_STORE", "http://127.0.0.1:8787"),
    /** The application id the browser build reports as its package name. */
    appId: read("VITE_APP_ID", "com.tavrin.staging"),
    appierKeyProd: read("VITE_APPIER_KEY_PROD"),
    appierKeyStaging: read("VITE_APPIER_KEY_STAGING"),
    appierAppGroup: read("VITE_APPIER_APP_GROUP"),
    lineChannelId: read("VITE_LINE_CHANNEL_ID"),
    /** LINE's public web host, which answers the LINE Pay links "/R/pay/payment/...". */
    lineWeb: origin("VITE_LINE_WEB", "http://127.0.0.1:8787"),
    /** The customer-service phone number of the order detail, the service page and the question form. */
    servicePhone: read("VITE_SERVICE_PHONE", "0800-000-123"),
    firebase: {
      apiKey: read("VITE_FIREBASE_API_KEY"),
      appId: read("VITE_FIREBASE_APP_ID"),
      messagingSenderId: read("VITE_FIREBASE_MESSAGING_SENDER_ID"),
      projectId: read("VITE_FIREBASE_PROJECT_ID"),
    },
    /** Test hooks (window.__e2e, the ?link= launch address). Never on in a release build. */
    e2e: read("VITE_E2E") === "true" || read("VITE_E2E") === "1",
    isDevelopment: Boolean(env.DEV),
  } as const;
}

// Outside Vite (the bench under tsx) there is no import.meta.env.
export const Settings = settingsOf((import.meta.env ?? {}) as SettingValues);

/** The host part of an origin setting. */
export function hostOf(originText: string): string {
  try {
    return new URL(originText).host;
  } catch {
    return originText;
  }
}
