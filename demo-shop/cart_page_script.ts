// The script of the shop's one-page cart: the cart, checkout and payment steps routed in the page
// itself (history.pushState), as the real shop's cart does. Plain browser JavaScript, sent as text.

export const cartPageScript = String.raw`
(() => {
  const app = document.getElementById("app");
  const saved = JSON.parse(sessionStorage.getItem("checkout") || "null");
  const checkout = saved || { receiver_name: "", shipping: "home", invoice: "5", comment: "" };
  let cart = { items: [], fees: { shipping_fee: 0, total: 0 }, line_pay_transaction: "" };

  const money = (n) => "$ " + Number(n).toLocaleString("en-US");
  function h(tag, attrs, ...kids) {
    const el = document.createElement(tag);
    for (const [k, v] of Object.entries(attrs || {})) {
      if (k === "on") for (const [ev, fn] of Object.entries(v)) el.addEventListener(ev, fn);
      else if (v !== false && v != null) el.setAttribute(k, v === true ? "" : String(v));
    }
    for (const kid of kids.flat()) if (kid != null) el.append(kid);
    return el;
  }
  function go(path) {
    history.pushState(null, "", path);
    render();
  }
  const step = (path, label, cls) =>
    h("a", { href: path, class: cls || "button", on: { click: (e) => { e.preventDefault(); go(path); } } }, label);

  async function load() {
    const res = await fetch("/cart/api/items", { credentials: "same-origin" });
    cart = await res.json();
    if (!checkout.receiver_name) checkout.receiver_name = cart.receiver_name || "";
    if (cart.items.length === 0) {
      location.replace("/showEmptyCart");
      return;
    }
    render();
  }

  async function remove(id) {
    await fetch("/cart/api/items/" + encodeURIComponent(id) + "/delete", { method: "POST", credentials: "same-origin" });
    await load();
  }

  function total() {
    return h("p", { class: "total" }, "應付金額 ", h("strong", {}, money(cart.fees.total)));
  }

  function cartStep() {
    return [
      h("h1", {}, "購物車明細"),
      step("/cart/promotion/7", "滿千免運", "banner"),
      ...cart.items.map((i) =>
        h("div", { class: "line" },
          h("img", { src: i.thumbnail, alt: "" }),
          h("div", {},
            h("p", { class: "name" }, i.name),
            h("p", {}, i.spec_name + " × " + i.cart_quantity),
            h("p", {}, money(i.subtotal)),
            h("a", { href: "/product/" + i.parent_id }, "查看商品"),
            " ",
            h("button", { type: "button", on: { click: () => remove(i.product_id) } }, "刪除"),
          ),
        ),
      ),
      h("p", {}, "運費 " + money(cart.fees.shipping_fee)),
      total(),
      step("/cart/cart_checkout", "前往結帳"),
      h("p", { class: "small" }, h("a", { href: "https://www.example.org/einvoice" }, "電子發票說明")),
    ];
  }

  function choice(name, value, label) {
    return h("label", {},
      h("input", { type: "radio", name, value, checked: checkout[name] === value,
        on: { change: () => { checkout[name] = value; } } }),
      label);
  }

  function checkoutStep() {
    const receiver = h("input", { name: "receiver_name", value: checkout.receiver_name });
    const invoice = h("select", { name: "invoice" },
      h("option", { value: "5", selected: checkout.invoice === "5" }, "會員載具"),
      h("option", { value: "1", selected: checkout.invoice === "1" }, "手機條碼"),
      h("option", { value: "3", selected: checkout.invoice === "3" }, "捐贈發票"));
    const comment = h("textarea", { name: "comment" }, checkout.comment);
    const next = () => {
      checkout.receiver_name = receiver.value;
      checkout.invoice = invoice.value;
      checkout.comment = comment.value;
      sessionStorage.setItem("checkout", JSON.stringify(checkout));
      go("/cart/cart_payment");
    };
    return [
      h("h1", {}, "填寫訂購資料"),
      h("p", {}, h("label", {}, "收件人 ", receiver)),
      h("p", {}, choice("shipping", "home", "宅配"), choice("shipping", "seven", "7-11"), choice("shipping", "family", "全家")),
      h("p", {}, h("label", {}, "發票 ", invoice)),
      h("p", {}, h("label", {}, "訂單備註", h("br"), comment)),
      total(),
      h("button", { type: "button", class: "button", on: { click: next } }, "下一步"),
    ];
  }

  function paymentStep() {
    const hidden = ["receiver_name", "shipping", "invoice", "comment"].map((k) =>
      h("input", { type: "hidden", name: k, value: checkout[k] }));
    return [
      h("h1", {}, "選擇付款方式"),
      total(),
      h("form", { method: "post", action: "/app/pay" },
        ...hidden,
        h("button", { class: "button", name: "method", value: "credit" }, "信用卡付款"),
        h("button", { class: "button", name: "method", value: "credit_declined" }, "信用卡付款（模擬授權失敗）"),
        h("button", { class: "button", name: "method", value: "atm" }, "ATM 轉帳"),
      ),
      h("a", { class: "button", href: "intent://pay/payment/" + cart.line_pay_transaction + "#Intent;scheme=line;end" }, "LINE Pay"),
    ];
  }

  function promotionStep(id) {
    return [h("h1", {}, "滿千免運"), h("p", {}, "活動 " + id + "：全館滿 $1,000 免運費。"), step("/cart", "回購物車")];
  }

  function render() {
    const path = location.pathname;
    const promotion = /^\/cart\/promotion\/([^/]+)$/.exec(path);
    const body =
      path === "/cart/cart_checkout" ? checkoutStep()
      : path === "/cart/cart_payment" ? paymentStep()
      : promotion ? promotionStep(promotion[1])
      : cartStep();
    app.replaceChildren(...body);
  }

  window.addEventListener("popstate", render);
  load();
})();
`;
