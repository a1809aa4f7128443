import { expect } from "vitest";
import { createApp } from "./app";
import { DemoSettings } from "./settings";
import { newState } from "./state";

// Helpers for the demo shop's own tests: a fresh shop, sign-in, requests with forms.

export function freshShop() {
  const state = newState();
  return { state, app: createApp(state) };
}

type App = ReturnType<typeof createApp>;

export function multipart(fields: Record<string, string> = {}): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.set(k, v);
  return fd;
}

export function formEncoded(fields: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams(fields);
}

export async function signIn(
  app: App,
  email = DemoSettings.memberEmail,
  password = DemoSettings.memberPassword,
) {
  const res = await app.request("/v1/login", { method: "POST", body: multipart({ email, password }) });
  const body = (await res.json()) as { token: string };
  return { Authorization: `Bearer ${body.token}` };
}

export async function call(
  app: App,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: FormData | URLSearchParams,
): Promise<{ status: number; json: unknown }> {
  const res = await app.request(path, {
    method,
    headers,
    body: body ?? (method === "GET" ? undefined : multipart()),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * The JSON kinds the app's readers accept: text, whole (integer), number, flag, any (read as text),
 * map and record (objects), list (arrays). Every member may be null; no other kind passes.
 */
export type Kind = "text" | "whole" | "number" | "flag" | "any" | "map" | "record" | "list";

export function parseShape(layout: string): Record<string, Kind> {
  return Object.fromEntries(
    layout
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split(":") as [string, Kind]),
  );
}

function kindOk(value: unknown, kind: Kind): boolean {
  if (value === null || kind === "any") return true;
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "whole":
      return Number.isInteger(value);
    case "number":
      return typeof value === "number";
    case "flag":
      return typeof value === "boolean";
    case "map":
    case "record":
      return typeof value === "object" && !Array.isArray(value);
    case "list":
      return Array.isArray(value);
  }
}

/** Fails unless the object has exactly the keys of the shape, each of its kind. */
export function expectShape(value: unknown, layout: string, where = "reply"): void {
  const shape = parseShape(layout);
  expect(value, where).toBeTypeOf("object");
  const obj = value as Record<string, unknown>;
  expect(Object.keys(obj).sort(), `${where} keys`).toEqual(Object.keys(shape).sort());
  for (const [key, kind] of Object.entries(shape)) {
    expect(kindOk(obj[key], kind), `${where}.${key} should be ${kind}, is ${JSON.stringify(obj[key])}`).toBe(
      true,
    );
  }
}
