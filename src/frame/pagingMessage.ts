import { PAGE_FAILED } from "./screenTexts.ts";

/**
 * The message block just before a list's more block while its next page is asked: put in empty at a first
 * attempt; after a failed one it keeps showing the failure text until the answer comes.
 */
export function pagingMessage(more: Element): HTMLElement {
  const before = more.previousElementSibling as HTMLElement | null;
  if (before?.matches(".message.connecting")) {
    before.textContent = PAGE_FAILED;
    return before;
  }
  const message = more.ownerDocument.createElement("div");
  message.className = "message connecting";
  more.before(message);
  return message;
}
