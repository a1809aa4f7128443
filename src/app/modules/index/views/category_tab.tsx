import { useState } from "react";
import type { IndexTab } from "../../../../enums";
// biome-ignore lint/style/noRestrictedImports: the shell shows the category tab, whose controller it registers
import { CategoriesBinding } from "../../categories/bindings/categories_binding";
import { CategoriesView } from "../../categories/views/categories_view";
import type { IndexController } from "../controllers/index_controller";

/** The category tab switches tabs itself, without the sign-in check. */
export function CategoryTab({ controller }: { controller: IndexController }) {
  useState(() => new CategoriesBinding().dependencies());
  return (
    <CategoriesView
      changeTab={(tab: IndexTab) => {
        controller.currentTab = tab;
      }}
    />
  );
}
