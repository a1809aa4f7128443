import { ConfigsRes } from "../models/configs_res";
import { FaqRes } from "../models/faq_res";
import { JsonReadError } from "../models/json";
import { listOf } from "./reply_parsers";
import type { SorvanCore } from "./sorvan_core";

// What the shop tells guests and members alike: its questions and answers, and the app's
// configuration.

/** The questions grouped in lists; an element that is not a list of objects fails the reading. */
export async function getFaq(core: SorvanCore): Promise<FaqRes[][]> {
  const group = listOf(FaqRes.fromJson, "FaqRes");
  return core.apiProvider.getResData("faq", (body) => {
    if (!Array.isArray(body)) throw new JsonReadError("List<List<FaqRes>>", undefined, "a list", body);
    return body.map(group);
  });
}

export async function getConfigs(core: SorvanCore): Promise<ConfigsRes> {
  return core.apiProvider.getResData("configs", ConfigsRes.fromJson);
}

/** The FAQ and configuration endpoints, each a method of the endpoint client. */
export const faqConfigEndpoints = { getFaq, getConfigs };
