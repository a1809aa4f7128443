import { expect, test } from "vitest";
import { deletionNotice } from "./delete_account_controller";

// Copied once, character for character, from the notice the shop wrote: a line break after every line.
const written =
  "親愛的顧客 您好:\n若您需要刪除會員帳號，\n請務必詳細閱讀並了解以下事項：\n\n1. 將無法再使用該帳號於平台登入。\n2. 訂單紀錄將完全清除，並停止所有相關服務（含紅利點數）。\n3. 會員載具發票將無法查詢、下載或寄出（含中獎發票、公司統編發票）。\n4. 請務必確認【退款餘額】已結清。\n5. 經提交刪除申請，將無法以任何理由要求恢復、轉移或合併帳號資訊。\n\n提醒：一旦申請刪除會員帳號，需7-12個工作天驗證您的身分後，方能將您的會員帳號刪除。\n\n若您確定刪除帳號，即表示同意放棄上述權益： 請點選下方【聯絡客服】按鈕，我們將協助您申請。\n";

test("the deletion notice is the shop's text exactly", () => {
  expect(deletionNotice).toBe(written);
  expect([...deletionNotice]).toHaveLength(271);
  const lines = deletionNotice.split("\n");
  expect(lines).toHaveLength(14);
  expect(lines.pop()).toBe("");
  expect([4, 10, 12].map((n) => lines[n - 1])).toEqual(["", "", ""]);
  expect(lines[0]).toContain("您好:");
  expect(lines[12]).toContain("權益： 請");
});
