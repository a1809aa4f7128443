/*
 * Serves the member's address book and the town and store lists of two convenience-store chains.
 * Address changes are handed to the address_book functions, whose result is either a refusal,
 * mapped to an error type and answered by refuse, or a success, answered by ok. Nothing is written
 * back here, so those functions have to change the member's own list in place. The store
 * directories do not look at the member.
 */
import type { Context } from "hono";
import { addAddress, isRefusal, type Refusal, removeAddress, updateAddress } from "../address_book";
import type { DemoAddress } from "../members";
import { type ErrorType, fail, form, ok } from "../reply";
import type { DemoState, ShopApp, ShopEnv } from "../state";
import { type Chain, storesByRoad, towns } from "../stores";

// The member's address book and the convenience-store directories.

const refusalTypes: Record<Refusal["kind"], ErrorType> = {
  missing: "MalformedRequestError",
  limit: "LimitExceededError",
  unknown: "NotFoundError",
  not_found: "NotFoundError",
};

export function addressJson(a: DemoAddress) {
  return {
    id: a.id,
    type: a.type,
    is_default: a.isDefault,
    receiver_name: a.receiverName,
    store_id: a.storeId,
    store_name: a.storeName,
    zipcode: a.zipcode,
    city: a.city,
    town: a.town,
    address: a.address,
  };
}

export function addressRoutes(app: ShopApp, state: DemoState): void {
  app.get("/v1/members/addresses", (c) =>
    c.json(state.accounts.book(c.get("member")).addresses.map(addressJson)),
  );

  /** A refusal in the shop's shape, its "error" readable. */
  const refuse = (c: Context<ShopEnv>, r: Refusal) =>
    fail(c, refusalTypes[r.kind], { error: r.error, ...(r.fields ? { fields: r.fields } : {}) });

  // The id source is passed as a function, so addAddress decides when a new id is drawn.
  app.post("/v1/members/addresses/:type", async (c) => {
    const list = state.accounts.book(c.get("member")).addresses;
    const done = addAddress(list, c.req.param("type"), await form(c), () => String(state.accounts.newId()));
    return isRefusal(done) ? refuse(c, done) : ok(c, "地址已新增");
  });

  // A refusal here is answered with 200, as fail does for PATCH and DELETE; the POST above gets
  // 404 for NotFoundError and 400 for the other types.
  app.patch("/v1/members/addresses/:type/:id", async (c) => {
    const list = state.accounts.book(c.get("member")).addresses;
    const done = updateAddress(list, c.req.param("type"), c.req.param("id"), await form(c));
    return isRefusal(done) ? refuse(c, done) : ok(c, "地址已更新");
  });

  app.delete("/v1/members/addresses/:id", (c) => {
    const done = removeAddress(state.accounts.book(c.get("member")).addresses, c.req.param("id"));
    return isRefusal(done) ? refuse(c, done) : ok(c, "地址已刪除");
  });

  // Both chains answer with the same cities and towns; only the zip code search passes the chain
  // on.
  for (const chain of ["seven_eleven", "family_mart"] as Chain[]) {
    // City name → its towns, the shape the store directory keeps under each city.
    app.get(`/v1/store/${chain}/cities`, (c) =>
      c.json(
        Object.fromEntries(towns.map(([city, list]) => [city, list.map(([code, name]) => ({ code, name }))])),
      ),
    );
    // The same data as an array of name and data pairs instead of an object keyed by city.
    app.get(`/v1/store/${chain}/towns`, (c) =>
      c.json(
        towns.map(([name, list]) => ({ name, data: list.map(([code, town]) => ({ code, name: town })) })),
      ),
    );
    app.get(`/v1/store/${chain}/zip_code/:zip`, (c) => c.json(storesByRoad(chain, c.req.param("zip"))));
  }
}
