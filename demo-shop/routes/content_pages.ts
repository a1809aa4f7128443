import type { Context } from "hono";
import type { DemoState, ShopApp } from "../state";
import { page, webMember } from "./cart_pages";

// The shop's content pages (member terms, brand story, return and shipping notes), the member's bonus page and
// the old app's "transformation" address, as the mobile web shows them inside the app.

interface ContentPage {
  title: string;
  body: (state: DemoState) => string;
}

/** The brand story links to everything the in-app page must tell apart. */
function brandStory(state: DemoState): string {
  const product = state.shop.products[0];
  return `<h2>關於禾栗</h2>
<p>禾栗從一間小小的台北工作室開始，用舒適的布料做每天都想穿的衣服。</p>
<ul>
<li><a href="/content/1116/display">退貨注意事項說明</a></li>
<li><a href="/product/${product.id}">查看商品</a></li>
<li><a href="line://ti/p/@tavrin">LINE 官方帳號</a></li>
<li><a href="intent://ti/p/@tavrin#Intent;scheme=line;package=jp.naver.line.android;end">用 LINE 聯絡我們</a></li>
<li><a href="fb://page/100000000000001">Facebook 粉絲專頁</a></li>
<li><a href="https://www.example.com/tavrin-press">媒體報導（外部網站）</a></li>
<li><a href="/">回到商店首頁</a></li>
<li><a href="#" id="member-center">會員中心</a></li>
</ul>
<script>
document.getElementById("member-center").addEventListener("click", function (e) {
  e.preventDefault();
  history.pushState(null, "", "/member_center/orders");
});
</script>`;
}

const contentPages: Record<string, ContentPage> = {
  // The member terms the app opens as 會員條款, from sign-up and from the settings.
  "6": {
    title: "禾栗會員服務條款",
    body: () =>
      "<p>加入禾栗會員，即表示您已閱讀、了解並同意本服務條款。</p>" +
      "<h2>會員帳號</h2><p>請妥善保管您的帳號及密碼，並提供正確的會員資料。</p>" +
      "<h2>隱私權保護</h2><p>禾栗重視您的隱私，僅在提供服務所需的範圍內蒐集、處理及利用您的個人資料。</p>",
  },
  "1101": { title: "品牌故事", body: brandStory },
  "1116": {
    title: "退貨注意事項說明",
    body: () =>
      "<p>商品到貨後七天內可申請退貨，請保持商品完整並附上吊牌。</p><p>貼身衣物及特價商品恕不退換。</p>",
  },
  "1117": {
    title: "運費與配送說明",
    body: () => "<p>全館滿 $1,000 免運，未滿酌收運費 $80。</p><p>宅配約 2 至 3 個工作天送達。</p>",
  },
};

function contentPage(state: DemoState, c: Context, id: string) {
  const found = contentPages[id];
  if (!found) return c.html(page("找不到此頁面", "<h1>找不到此頁面</h1>"), 404);
  return c.html(page(found.title, `<h1>${found.title}</h1>${found.body(state)}`));
}

/** A content path of this host, "/content/{n}/display", or nothing. */
export function contentPath(redirect: string | undefined): string | undefined {
  const m = /^\/?(content\/\d+\/display)$/.exec((redirect ?? "").trim());
  return m ? `/${m[1]}` : undefined;
}

export function contentPageRoutes(app: ShopApp, state: DemoState): void {
  app.get("/content/:id/display", (c) => contentPage(state, c, c.req.param("id")));

  // Links of the old app still point here; only content pages are taken, never another site.
  app.get("/mobile-app/transformation", (c) => {
    const path = contentPath(c.req.query("redirect"));
    return path ? c.redirect(path, 302) : c.html(page("找不到此頁面", "<h1>找不到此頁面</h1>"), 404);
  });

  // Reached through "/app_access?redirect=my_bonus", which signs the bearer's member in on the pages.
  app.get("/my_bonus", (c) => {
    const member = webMember(state, c);
    const body = member
      ? `<h1>紅利點數</h1><p>目前紅利點數：${member.bonus.toLocaleString("en-US")} 點</p>`
      : "<h1>紅利點數</h1><p>請先登入會員</p>";
    return c.html(page("紅利點數", body));
  });
}
