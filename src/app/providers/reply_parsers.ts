import { asText, isJsonObject, type JsonObject, JsonReadError, readObjects } from "../models/json";
import type { ReplyParser } from "./api_provider";
import { ListText, MalformedReplyError } from "./http_client";
import { readListInSlices } from "./list_slices";

// Reply parsers the endpoint client hands to `ApiProvider`, one per kind of reply.

/** A record that needs a body: an absent body fails the reading. */
export function record<T>(read: (json: unknown) => T): ReplyParser<T> {
  return read;
}

/** A record read as empty when the reply has no body. */
export function recordOrEmpty<T>(read: (json: unknown) => T): ReplyParser<T> {
  return (body) => read(body ?? {});
}

/** A list read element by element; an element that is not a JSON object fails the reading. */
export function listOf<T>(read: (json: JsonObject) => T, name: string): ReplyParser<T[]> {
  return (body) =>
    readObjects(body, read, (bad) => {
      throw new JsonReadError(name, undefined, "an array of objects", bad);
    });
}

/**
 * A list read as `listOf` reads it; a reply kept as its text (`ListText`) is read a slice at a time,
 * so a long one leaves the page answering. Malformed text is an unreadable reply, as it is elsewhere.
 */
export function listInSlices<T>(
  read: (json: JsonObject) => T,
  name: string,
): ReplyParser<T[] | Promise<T[]>> {
  const whole = listOf(read, name);
  return (body) => {
    if (!(body instanceof ListText)) return whole(body);
    return readListInSlices(body.text, (element) => {
      if (!isJsonObject(element)) throw new JsonReadError(name, undefined, "an array of objects", element);
      return read(element);
    }).catch((e: unknown) => {
      throw e instanceof SyntaxError ? new MalformedReplyError(body.text, e) : e;
    });
  };
}

/** The reply object itself, unread. */
export const object: ReplyParser<JsonObject> = (body) => {
  if (!isJsonObject(body)) throw new JsonReadError("reply", undefined, "an object", body);
  return body;
};

/** A list of texts; an element that is not a text fails the reading. */
export const texts: ReplyParser<string[]> = (body) => {
  if (!Array.isArray(body) || !body.every((e) => typeof e === "string"))
    throw new JsonReadError("reply", undefined, "an array of texts", body);
  return body;
};

/** A list of any values, each as its text form (the number 12 as "12"). */
export const textForms: ReplyParser<string[]> = (body) => {
  if (!Array.isArray(body)) throw new JsonReadError("reply", undefined, "an array", body);
  return body.map(asText);
};

/** A map of lists: each key's value read as a list of records. */
export function mapOfLists<T>(read: (json: JsonObject) => T, name: string): ReplyParser<Record<string, T[]>> {
  return (body) =>
    Object.fromEntries(Object.entries(object(body)).map(([k, v]) => [k, listOf(read, `${name}["${k}"]`)(v)]));
}
