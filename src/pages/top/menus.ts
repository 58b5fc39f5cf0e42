// The members' menu pane of the top screen; the guests' menu (guestEtc.ts) loads only for a guest's.
import "./etc.ts";
