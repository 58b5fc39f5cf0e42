import { faqHeadings, FAQ_HEADINGS } from "./laterControllers.ts";
import { slideToggle } from "../gestures/slideToggle.ts";

// Loaded by the FAQ screen: a heading opens or closes its answer.
faqHeadings.provide((_h, $app) => {
  $app.on("click", FAQ_HEADINGS, (_event, heading) => {
    heading.classList.toggle("open");
    for (const sibling of heading.parentElement?.children ?? []) {
      if (sibling !== heading) slideToggle(sibling as HTMLElement);
    }
  });
});
