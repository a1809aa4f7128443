import type { ReactElement } from "react";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { newState } from "../../demo-shop/state";
import type { GetLifeCycle } from "../core/controller";
import { FakeFrameClock } from "../core/frame_clock";
import { Get } from "../core/get";
import { Registry } from "../core/registry";
import type { GetPage } from "../core/route";
import type { Button } from "../enums";
import { type RecordingShop, type ShopClient, signInDemoMember, withShopClient } from "./shop_client";

// The order screens' controllers over the demo shop: a root navigator for their dialogs, the shop's
// own orders again before each test (cancelling and reviewing change them), the member signed in.

export interface OrderScreens {
  clock: FakeFrameClock;
}

/** Before each test: the shop's orders as they start, a root navigator on `first` with `others` routable. */
export function withOrderScreens(
  shop: () => RecordingShop,
  first: string,
  others: string[] = [],
): OrderScreens {
  const screens = { clock: new FakeFrameClock() };
  beforeEach(() => {
    const fresh = newState();
    shop().state.accounts = fresh.accounts;
    shop().state.shop = fresh.shop;
    screens.clock = new FakeFrameClock();
    Get.frameClock = screens.clock;
    const routes: GetPage[] = [first, ...others].map((name) => ({
      name,
      page: () => null,
      transitionDuration: 0,
    }));
    Get.createRoot(routes, first);
  });
  afterEach(() => {
    Get.root.dispose();
  });
  return screens;
}

export interface OrderShop {
  readonly shop: RecordingShop;
  readonly client: ShopClient;
  readonly screens: OrderScreens;
}

/** The recording demo shop, its client and the order screens' root, fresh for each test. */
export function withOrderShop(first: string, others: string[] = []): OrderShop {
  let shop: RecordingShop | undefined;
  let client: ShopClient | undefined;
  withShopClient((s, c) => {
    shop = s;
    client = c;
  });
  const started = (): { shop: RecordingShop; client: ShopClient } => {
    if (!shop || !client) throw new Error("the demo shop is not up yet");
    return { shop, client };
  };
  return {
    get shop() {
      return started().shop;
    },
    get client() {
      return started().client;
    },
    screens: withOrderScreens(() => started().shop, first, others),
  };
}

/** Signs a member in through the client and moves its containers to that member. */
export async function signedIn(client: ShopClient, email?: string): Promise<void> {
  const login = await signInDemoMember(client, email);
  client.boxes.namespace = String(login.jwtRes.userid ?? "");
}

/** Starts a controller as its route would: built, then ready after the first frame. */
export function started<T extends GetLifeCycle>(screens: OrderScreens, controller: T): T {
  new Registry({ frameClock: screens.clock }).put(controller);
  screens.clock.frame();
  return controller;
}

/** The text of the alert or confirmation on top; empty when none is. */
export function dialogText(): string {
  const top = Get.root.current;
  if (top?.kind !== "dialog") return "";
  return (top.view as ReactElement<{ message?: string }>).props.message ?? "";
}

export const dialogCount = (): number => Get.root.stack.filter((r) => r.kind === "dialog").length;

/** The route names on the root stack, without their queries. */
export const stackNames = (): string[] => Get.root.stack.map((r) => r.name.split("?")[0]);

/** Waits for the dialog on top to read `text`, then answers it. */
export async function answer(text: string, result?: Button): Promise<void> {
  await vi.waitFor(() => expect(dialogText()).toBe(text));
  Get.back(result);
}

/** Past the "order" container's 200 ms settling. */
export const settled = (): Promise<unknown> => new Promise((r) => setTimeout(r, 260));
