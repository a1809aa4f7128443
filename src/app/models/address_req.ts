import { int, reader, records, text, textReader } from "./record";

/** The argument of the address pages, passed as JSON text. */
export class AddressReq extends records("AddressReq", {
  /** The number of the address's `AddressType`. */
  type: int,
  /** The address id; absent for a new address. */
  id: text,
}) {
  static fromJson = reader(AddressReq);

  static fromRawJson = textReader(AddressReq);
}
