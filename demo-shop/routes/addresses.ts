import type { Context } from "hono";
import { type AddressWord, type DemoAddress, isTrue, makeDefault, removeKeepingDefault } from "../members";
import { type FormValues, fail, form, missing, ok } from "../reply";
import type { DemoState, ShopApp, ShopEnv } from "../state";
import { type Chain, cityTown, storesByRoad, towns } from "../stores";

// The member's address book and the convenience-store directories.

const words: AddressWord[] = ["home", "seven_eleven", "family_mart"];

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

  /** Checks the address fields; answers the refusal when they are not acceptable. */
  const checkAddress = (c: Context<ShopEnv>, type: AddressWord, f: FormValues) => {
    const required =
      type === "home"
        ? ["receiver_name", "zipcode", "address"]
        : ["receiver_name", "store_id", "store_name", "zipcode", "address"];
    const bad = missing(c, f, required);
    if (bad) return { bad };
    const place = cityTown(f.zipcode);
    if (!place) return { bad: fail(c, "MalformedRequestError", { fields: { zipcode: ["郵遞區號不存在"] } }) };
    const fields: Omit<DemoAddress, "id" | "isDefault"> = {
      type,
      receiverName: f.receiver_name,
      storeId: type === "home" ? "" : f.store_id,
      storeName: type === "home" ? "" : f.store_name,
      zipcode: f.zipcode,
      city: place[0],
      town: place[1],
      address: f.address,
    };
    return { fields, isDefault: isTrue(f.is_default) };
  };

  app.post("/v1/members/addresses/:type", async (c) => {
    const type = c.req.param("type") as AddressWord;
    if (!words.includes(type)) return fail(c, "NotFoundError");
    const { bad, fields, isDefault } = checkAddress(c, type, await form(c));
    if (bad) return bad;
    const list = state.accounts.book(c.get("member")).addresses;
    const a: DemoAddress = { id: String(state.accounts.newId()), isDefault: false, ...fields };
    list.push(a);
    if (isDefault || list.length === 1) makeDefault(list, a);
    return ok(c, "地址已新增");
  });

  app.patch("/v1/members/addresses/:type/:id", async (c) => {
    const type = c.req.param("type") as AddressWord;
    const list = state.accounts.book(c.get("member")).addresses;
    const a = list.find((x) => x.id === c.req.param("id"));
    if (!words.includes(type) || !a) return fail(c, "NotFoundError");
    // Only the fields sent change: making an address the default sends "is_default" alone.
    const current: FormValues = {
      receiver_name: a.receiverName,
      store_id: a.storeId,
      store_name: a.storeName,
      zipcode: a.zipcode,
      address: a.address,
    };
    const { bad, fields, isDefault } = checkAddress(c, type, { ...current, ...(await form(c)) });
    if (bad) return bad;
    Object.assign(a, fields);
    if (isDefault) makeDefault(list, a);
    return ok(c, "地址已更新");
  });

  app.delete("/v1/members/addresses/:id", (c) => {
    const list = state.accounts.book(c.get("member")).addresses;
    const i = list.findIndex((x) => x.id === c.req.param("id"));
    if (i < 0) return fail(c, "NotFoundError");
    removeKeepingDefault(list, i);
    return ok(c, "地址已刪除");
  });

  for (const chain of ["seven_eleven", "family_mart"] as Chain[]) {
    // City name → its towns, the shape the store directory keeps under each city.
    app.get(`/v1/store/${chain}/cities`, (c) =>
      c.json(
        Object.fromEntries(towns.map(([city, list]) => [city, list.map(([code, name]) => ({ code, name }))])),
      ),
    );
    app.get(`/v1/store/${chain}/towns`, (c) =>
      c.json(
        towns.map(([name, list]) => ({ name, data: list.map(([code, town]) => ({ code, name: town })) })),
      ),
    );
    app.get(`/v1/store/${chain}/zip_code/:zip`, (c) => c.json(storesByRoad(chain, c.req.param("zip"))));
  }
}
