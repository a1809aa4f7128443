/*
 * Defines the reviews page for its route, importing view and binding in parallel only when load
 * runs, with a new binding each time.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const commentPage = definePage({
  names: [Routes.comment],
  load: async () => {
    const [{ CommentView }, { CommentBinding }] = await Promise.all([
      import("./views/comment_view"),
      import("./bindings/comment_binding"),
    ]);
    return { view: CommentView, binding: new CommentBinding() };
  },
});
