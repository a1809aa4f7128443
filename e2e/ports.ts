export const DEMO_SHOP_PORT = 8797;
export const PREVIEW_PORT = 4183;
export const APP_URL = `http://localhost:${PREVIEW_PORT}`;
export const SHOP_URL = `http://127.0.0.1:${DEMO_SHOP_PORT}`;
