import { type AddressType, AddressTypeX } from "../../enums";
import { City, StoreDetail } from "../models/city";
import type { JsonObject } from "../models/json";
import { type MembersAddressesPostReq, MembersAddressRes } from "../models/members_address_res";
import type { MessageRes } from "../models/message_res";
import { listOf, mapOfLists, object } from "./reply_parsers";
import { endpoint, listRead, messageOrEmpty, type SorvanCore } from "./sorvan_core";

// The member's address book and the convenience-store directory its entries are picked from.

/** The address book; the caller rewrites the container "address". */
export const getMembersAddresses = listRead(
  "members/addresses",
  MembersAddressRes.fromJson,
  "MembersAddressRes",
);

export async function postMembersAddresses(
  core: SorvanCore,
  type: AddressType,
  req: MembersAddressesPostReq,
): Promise<MessageRes> {
  return core.apiProvider.post(endpoint`members/addresses/${AddressTypeX.value(type)}`, messageOrEmpty, {
    data: req.toJson(),
  });
}

export async function patchMembersAddresses(
  core: SorvanCore,
  type: AddressType,
  id: string,
  req: MembersAddressesPostReq,
): Promise<MessageRes> {
  return core.apiProvider.patch(
    endpoint`members/addresses/${AddressTypeX.value(type)}/${id}`,
    messageOrEmpty,
    {
      data: req.toJson(),
    },
  );
}

export async function deleteMembersAddresses(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/addresses/${id}`, messageOrEmpty);
}

/** The reply object as it came; the caller writes its entries into "city". */
export function getStoreSevenElevenCities(core: SorvanCore): Promise<JsonObject> {
  return core.apiProvider.getResData("store/seven_eleven/cities", object);
}

export function getStoreFamilyMartCities(core: SorvanCore): Promise<JsonObject> {
  return core.apiProvider.getResData("store/family_mart/cities", object);
}

const cities = listOf(City.fromJson, "City");

/** Cities with their towns; the caller rewrites "town". */
export function getStoreSevenElevenTowns(core: SorvanCore): Promise<City[]> {
  return core.apiProvider.getResData("store/seven_eleven/towns", cities);
}

export function getStoreFamilyMartTowns(core: SorvanCore): Promise<City[]> {
  return core.apiProvider.getResData("store/family_mart/towns", cities);
}

const storesByRoad = mapOfLists(StoreDetail.fromJson, "StoreDetail");

/** Road name to its stores; the caller rewrites "road". */
export async function getStoreSevenElevenWithZip(
  core: SorvanCore,
  zip: string,
): Promise<Record<string, StoreDetail[]>> {
  return core.apiProvider.getResData(endpoint`store/seven_eleven/zip_code/${zip}`, storesByRoad);
}

export async function getStoreFamilyMartWithZip(
  core: SorvanCore,
  zip: string,
): Promise<Record<string, StoreDetail[]>> {
  return core.apiProvider.getResData(endpoint`store/family_mart/zip_code/${zip}`, storesByRoad);
}

/** The address-book and store-directory endpoints, each a method of the endpoint client. */
export const addressEndpoints = {
  getMembersAddresses,
  postMembersAddresses,
  patchMembersAddresses,
  deleteMembersAddresses,
  getStoreSevenElevenCities,
  getStoreFamilyMartCities,
  getStoreSevenElevenTowns,
  getStoreFamilyMartTowns,
  getStoreSevenElevenWithZip,
  getStoreFamilyMartWithZip,
};
