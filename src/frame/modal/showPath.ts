import { whenFirstScreenShown } from "../routing/firstScreen.ts";
import { scrollToAnchor } from "./modalAnchors.ts";
import { provideShowPath } from "./modalLayer.ts";
import { closeBrowser, openBrowser } from "./outAppBrowser.ts";
import { closeScreen, openScreen, startSpareWhenIdle } from "./screenStack.ts";

// What opens and closes the modal stack's screens and browser: the modal table loads it once the first
// screen is up and the page is idle, or at its first call that needs it.

provideShowPath({ openScreen, closeScreen, openBrowser, closeBrowser, scrollToAnchor });

whenFirstScreenShown(() => {
  startSpareWhenIdle();
  // A move of the main page between its screens follows a change of who reads (a guest's entry, a
  // member's move to the login screen): a spare started before it is made again.
  addEventListener("hashchange", () => startSpareWhenIdle());
});
