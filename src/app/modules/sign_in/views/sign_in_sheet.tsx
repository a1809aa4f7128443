import { Screen } from "../../../screen/screen_size";
import { SubRouter } from "./sub_router";

/** The sign-in sheet's share of the screen height: 722 of 812. */
export const signInSheetHeightPercent = 88.91625615763547;

/** The sign-in flow in its box, sized from the recorded screen height. */
export function SignInSheet() {
  return (
    <div className="sign-in-sheet" style={{ height: Screen.percentHeight(signInSheetHeightPercent) }}>
      <SubRouter />
    </div>
  );
}
