// The screen toolkit under StrictMode: a view owning its controller (disposed with the view), shown,
// left and shown again. On the dev server React mounts it twice, as `npm start` does every view.
import { type ReactNode, StrictMode, useState } from "react";
import { owned, useScreenController } from "../../src/app/screen/screen_controller";
import { GetxController } from "../../src/core/controller";
import { Get } from "../../src/core/get";

let built = 0;

class ShownController extends GetxController {
  readonly number = ++built;
  starts = 0;

  override onInit(): void {
    this.starts += 1;
  }
}

const tag = "exhibit";
let last: ShownController | undefined;

function Owner(): ReactNode {
  const c = useScreenController({ ...owned(ShownController, { tag }), disposeWithView: true });
  last = c;
  return <p>控制器 {c.number} 顯示中</p>;
}

function Host(): ReactNode {
  const [shown, setShown] = useState(true);
  const [, setChecked] = useState(0);
  const c = last;
  const state = c
    ? `控制器 ${c.number}：${c.isClosed ? "已關閉" : "使用中"}，${Get.isBuilt(ShownController, tag) ? "已登記" : "未登記"}，啟動 ${c.starts} 次`
    : "尚無控制器";
  return (
    <div style={{ padding: 16, display: "grid", gap: 12 }}>
      {shown ? <Owner /> : <p>已離開</p>}
      <output>{state}</output>
      <button type="button" onClick={() => setChecked((n) => n + 1)}>
        檢查
      </button>
      <button type="button" onClick={() => setShown((s) => !s)}>
        {shown ? "離開" : "回來"}
      </button>
    </div>
  );
}

export function screenControllerExhibit(): ReactNode {
  return (
    <StrictMode>
      <Host />
    </StrictMode>
  );
}
