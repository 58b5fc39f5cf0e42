// The two fixed menu panes of the top screen.
import "./etc.ts";
import "./guestEtc.ts";
