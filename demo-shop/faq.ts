import type { JsonObject } from "./shapes";

// The shop's questions and answers, in the groups the shop sends. The shop once split "配送相關"
// in two; the app keeps the later group of a subject.

const q = (
  id: number,
  subject: string,
  name: string,
  description: string,
  pin?: string | null,
): JsonObject => ({
  id: String(id),
  subject,
  name,
  description,
  ...(pin === undefined ? {} : { pin }),
});

export const faqGroups: JsonObject[][] = [
  [
    q(1, "訂購相關", "如何修改訂單？", "<p>訂單成立後無法直接修改，請於出貨前取消訂單後重新訂購。</p>", "y"),
    q(2, "訂購相關", "可以合併訂單嗎？", "<p>不同訂單恕無法合併出貨。</p>", "n"),
    q(3, "訂購相關", "付款方式有哪些？", "<p>可使用信用卡、ATM 轉帳、LINE Pay 或貨到付款。</p>"),
  ],
  [q(4, "配送相關", "運費怎麼計算？", "<p>單筆滿 $1,000 免運，未滿酌收 $80。</p>", "y")],
  [
    q(5, "配送相關", "多久會收到商品？", "<p>付款完成後約 3 至 5 個工作天送達。</p>", "y"),
    q(6, "配送相關", "可以超商取貨嗎？", "<p>可選 7-ELEVEN 或全家取貨。</p>", null),
  ],
  [
    q(7, "退換貨相關", "如何申請退貨？", "<p>請於取貨後 7 天內至「我的訂單」申請退貨。</p>", "Y"),
    q(8, "退換貨相關", "退款多久會入帳？", "<p>收到退貨後約 7 至 14 個工作天退款至您的帳戶。</p>", "n"),
  ],
  [
    q(
      9,
      "會員相關",
      "忘記密碼怎麼辦？",
      '<p>請依下列步驟重設密碼：</p><ol><li>在登入頁點選「忘記密碼」</li><li>輸入註冊的電子郵件</li><li>至信箱收信並設定新密碼</li></ol><p>仍有問題請參考<a href="/content/9">會員說明</a>。</p>',
      "y",
    ),
  ],
];
