// Every template that a pane of the top screen can hold.
import "./tabUnderMenu.ts";
import "./tabEdit.ts";
import "./menus.ts";
import "../news/tabContents/index.ts";
