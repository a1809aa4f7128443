// E2E_PORT_OFFSET moves both servers, so several work trees can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

/**
 * "dev": the development journeys, which drive the Vite dev server (as `npm start` serves it) and a
 * demo shop of their own, on ports of their own beside the test build's and away from `npm start`'s.
 */
export const DEV_TARGET = process.env.E2E_TARGET === "dev";

export const DEMO_SHOP_PORT = (DEV_TARGET ? 8897 : 8797) + offset;
export const PREVIEW_PORT = (DEV_TARGET ? 5183 : 4183) + offset;
export const APP_URL = `http://localhost:${PREVIEW_PORT}`;
export const SHOP_URL = `http://127.0.0.1:${DEMO_SHOP_PORT}`;
