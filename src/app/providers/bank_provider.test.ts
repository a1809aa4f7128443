/*
 * Checks the refund accounts and the message marks through a client signed in to the demo shop.
 * The bank tests follow two pieces of state, the stored container and the default id, through
 * fetching, creating, changing and deleting, with failures at each request. The message tests look
 * at the requests sent, their order and what the caller sees when one fails. The core variable is
 * set by the withDemoShop callback, and a new BankProvider over it starts each bank test with an
 * empty default id.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { makeAccounts } from "../../../demo-shop/members";
import { MessageType } from "../../enums";
import { replacing, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import { MembersRefundPostReq, MembersRefundRes } from "../models/members_refund_res";
import { BankProvider } from "./bank_provider";
import { MessageProvider } from "./message_provider";

let core: TestSorvan;
withDemoShop((c, shop) => {
  // Each test starts from the fixture's two accounts.
  shop.state.accounts = makeAccounts(shop.state.shop);
  // Assigned before the sign-in starts; the promise of the sign-in is returned so that the setup
  // can wait for it.
  core = c;
  return c.signInMember();
});

function account(number: string, isDefault = false): MembersRefundPostReq {
  const req = new MembersRefundPostReq();
  req.is_default = isDefault;
  req.bank_branch = "台新銀行";
  req.bank_code = "812";
  req.account_name = "王小明";
  req.account_number = number;
  return req;
}

describe("BankProvider", () => {
  let bank: BankProvider;
  beforeEach(() => {
    bank = new BankProvider(core);
  });

  test("fetching writes each account under its id and takes the default id from the marked one", async () => {
    const banks = await bank.getBanks();
    expect(banks.map((b) => b.id)).toEqual(["401", "402"]);
    // The generator builds new objects from the stored JSON, so the two lists are compared as JSON
    // and not by identity.
    expect([...bank.getBanksFromLocalStorage()].map((b) => b.toJson())).toEqual(banks.map((b) => b.toJson()));
    expect(bank.getBank("402").account_number).toBe(banks[1].account_number);
    // An unknown id yields an empty record instead of undefined, so callers must look at its id to
    // tell whether the account exists.
    expect(bank.getBank("none").toJson()).toEqual(new MembersRefundRes().toJson());
    expect(bank.defaultBankId.value).toBe("401");
  });

  test("a fetch with no account marked default keeps the previous default id", async () => {
    // The one account returned has no is_default, and getBanks moves the default id for a strict
    // true alone, so the 401 set by hand must remain.
    const noDefault = replacing(core, {
      getMembersRefund: async () => [MembersRefundRes.fromJson({ id: "9" })],
    });
    const keeping = new BankProvider(noDefault);
    keeping.defaultBankId.value = "401";
    await keeping.getBanks();
    expect(keeping.defaultBankId.value).toBe("401");
  });

  test("the first account created becomes the default whatever the form said; a second goes as given", async () => {
    // These deletions go straight to the endpoint client and leave the provider's container with
    // both accounts. The fetch after them is what empties it, and create needs that: it decides
    // whether an account is the first by counting the container's keys, without asking the
    // service.
    for (const a of await bank.getBanks()) await core.deleteMembersRefund(a.id ?? "");
    await bank.getBanks();
    const first = account("11112222");
    await bank.create(first);
    // create changes the form it was given. Its fetch after the reply then puts one key in the
    // container, so the second form keeps its false.
    expect(first.is_default).toBe(true);
    const second = account("33334444");
    await bank.create(second);
    expect(second.is_default).toBe(false);
    const stored = [...bank.getBanksFromLocalStorage()];
    expect(stored.map((b) => [b.account_number, b.is_default])).toEqual([
      ["11112222", true],
      ["33334444", false],
    ]);
    expect(bank.defaultBankId.value).toBe(stored[0].id);
  });

  test("making an account the default shows at once and holds after the reply", async () => {
    await bank.getBanks();
    // Left unawaited on purpose: update sets the id before its first await, so 402 shows while the
    // request is still under way. After the reply the fetch finds 402 marked as default and
    // confirms it.
    const changing = bank.update("402", account("55556666", true));
    expect(bank.defaultBankId.value).toBe("402");
    expect((await changing).status).toBe(true);
    expect(bank.defaultBankId.value).toBe("402");
    expect(bank.getBank("402").account_number).toBe("55556666");
  });

  test("deleting the default clears the id at once", async () => {
    await bank.getBanks();
    const deleting = bank.delete("401");
    expect(bank.defaultBankId.value).toBe("");
    expect((await deleting).status).toBe(true);
    expect(bank.getBank("401").id).toBeUndefined();
  });

  // The last two columns name a fault for the shop to play; the row with empty texts sets none and
  // relies on the shop refusing the account number "1" itself.
  test.each([
    ["a deletion the service fails", (b: BankProvider) => b.delete("401"), "/v1/members/refund/401", "500"],
    [
      "a change that cannot be sent",
      (b: BankProvider) => b.update("402", account("1", true)),
      "/v1/members/refund/402",
      "drop",
    ],
    ["a refused change", (b: BankProvider) => b.update("402", account("1", true)), "", ""],
  ] as const)(
    "%s restores the default id the service kept and reaches the caller",
    async (_, act, path, kind) => {
      await bank.getBanks();
      if (path) core.fault(path, kind, 1);
      // For the change rows the id goes from 401 to 402 at once, the request rejects, and the
      // catch puts 401 back before rethrowing; the deletion passes through "" instead. The refetch
      // is never reached, so the container still holds 401.
      await expect(act(bank)).rejects.toBeDefined();
      expect(bank.defaultBankId.value).toBe("401");
      expect(bank.getBank("401").id).toBe("401");
    },
  );

  test("a failed fetch reaches the caller and leaves the container as it was", async () => {
    await bank.getBanks();
    core.fault("/v1/members/refund", "500", 1);
    // getBanks erases the container after the fetch has succeeded, so a failure at this point
    // leaves both earlier accounts readable.
    await expect(bank.getBanks()).rejects.toBeInstanceOf(ErrorRes);
    expect([...bank.getBanksFromLocalStorage()]).toHaveLength(2);
  });
});

describe("MessageProvider", () => {
  test("marking a kind read sends the mark, refreshes the counts and sets the badge", async () => {
    const messages = new MessageProvider(core);
    await messages.markAsRead(MessageType.orders);
    // The mark has to come before the count: unread numbers fetched first would still include the
    // messages being marked.
    expect(sent(core)).toEqual([
      "[PUT] /v1/members/messages/read/orders",
      "[GET] /v1/members/messages/unread",
    ]);
    expect(core.prefProvider.unreadRes.orders).toBe("0");
    expect(core.platform.badge.callsOf("set")).toEqual([[core.prefProvider.unreadRes.allUnreadCount]]);
  });

  test("a failed mark is logged, skips the refresh and never reaches the caller", async () => {
    core.fault("/v1/members/messages/read", "500", 1);
    const messages = new MessageProvider(core);
    await expect(messages.markAsRead(MessageType.ships)).resolves.toBeUndefined();
    // No GET follows the failed PUT, so the counts stay as they were. Since the caller gets a
    // normal return, the logged error is the sign of the failure.
    expect(sent(core)).toEqual(["[PUT] /v1/members/messages/read/ships"]);
    expect(core.errors).toHaveLength(1);
    expect(messages.logger).toBe(core.logger);
  });
});
