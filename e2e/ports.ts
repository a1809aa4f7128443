// E2E_PORT_OFFSET moves both servers, so several work trees can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const DEMO_SHOP_PORT = 8797 + offset;
export const PREVIEW_PORT = 4183 + offset;
export const APP_URL = `http://localhost:${PREVIEW_PORT}`;
export const SHOP_URL = `http://127.0.0.1:${DEMO_SHOP_PORT}`;
