import DOMPurify, { type Config } from "dompurify";
import { noChange, nothing } from "lit/html.js";
import { Directive, directive, PartType, type PartInfo } from "lit/directive.js";
import { videoPlayers } from "@env";
import { asText as text } from "../dom/utils.ts";

/**
 * The one way server markup (article bodies, captions, video players, banners, feature pages, notices,
 * live texts) enters a page. Formatting, tables, images, links, classes, ids and names stay (but no id or
 * name of the page's own elements); scripts, handlers, script and data links, forms, plug-ins, page-level
 * elements and SVG or MathML go. A frame stays only when it shows a listed video player, and then sandboxed.
 */

// Element names that the HTML profile would keep but that change the page or post data rather than format text.
const FORBID_TAGS = [
  "style", "link", "meta", "base", "form", "input", "button", "select", "option", "optgroup", "textarea",
  "datalist", "output", "fieldset", "object", "embed", "noscript", "template",
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ["iframe"],
  ADD_ATTR: ["allowfullscreen", "frameborder"],
  FORBID_TAGS,
  FORBID_ATTR: ["srcdoc", "action", "formaction", "allow"],
  RETURN_DOM_FRAGMENT: true,
};

// Players need their own scripts and storage; being on another origin they still cannot reach the page.
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-presentation";

/** True when the frame address is a listed player origin (matched whole, never as a part of a host). */
export function isVideoPlayerAddress(src: string | null, origins: readonly string[] = videoPlayers): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  return origins.includes(url.origin);
}

function keepOnlyPlayers(node: Element): void {
  if (node.nodeName !== "IFRAME") return;
  if (!isVideoPlayerAddress(node.getAttribute("src"))) {
    node.remove();
    return;
  }
  node.setAttribute("sandbox", FRAME_SANDBOX);
  node.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
}

// A page evaluates its own copy of this module: one purifier bound to this page's window, its rules set
// once rather than parsed again at every call.
const purifier = DOMPurify(window);
purifier.setConfig(CONFIG);
// Ids of the page shells and of the elements the app numbers as it goes (panes, screen holders).
const APP_IDS = /^(app|body|index|initializing|modal|modal-out-app|modal-out-app-browser|reload_message|iframe_reload_message|(iframe-)?tab-contents(-\d+)?|tab-upper-menu|modal-in-app-\d+)$/;

// Elements this page's sanitizer has let through: an id that one of them already carries is content's, not the app's.
const fromContent = new WeakSet<Element>();

/** True when an id or name would stand for an element of the app rather than of the content. */
function isAppName(value: string): boolean {
  if (APP_IDS.test(value)) return true;
  const holder = document.getElementById(value);
  return holder !== null && !fromContent.has(holder);
}

purifier.addHook("uponSanitizeAttribute", (_node, data) => {
  // The app's own control attributes (pull-to-refresh areas, modal targets, tab data) are not content.
  if (data.attrName.startsWith("data-app-")) data.keepAttr = false;
  // Content that took an id of the page would be found in place of the app's own element.
  if ((data.attrName === "id" || data.attrName === "name") && isAppName(data.attrValue.trim())) data.keepAttr = false;
});
purifier.addHook("afterSanitizeAttributes", (node) => {
  fromContent.add(node);
  keepOnlyPlayers(node);
});

/** The markup sanitized into nodes of this page's document, never parsed again. */
export function sanitizeFragment(html: string): DocumentFragment {
  // Set to answer nodes; only a purifier without a usable DOM answers null, and this page has one.
  return (purifier.sanitize(text(html)) as unknown as DocumentFragment | null) ?? document.createDocumentFragment();
}

/** The markup with everything unsafe removed, as text. */
export function sanitizeMarkup(html: string): string {
  const holder = document.createElement("div");
  holder.append(sanitizeFragment(html));
  return holder.innerHTML;
}

/** Replaces the element's content by the sanitized markup. */
export function setMarkup(element: Element, html: string): void {
  element.replaceChildren(sanitizeFragment(html));
}

class MarkupDirective extends Directive {
  private shown?: string;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error("markup() belongs where child nodes go");
  }

  // The same text keeps the nodes already in place, so a re-render neither loses nor rebuilds them.
  render(html: string | null | undefined): unknown {
    const value = text(html);
    if (value === this.shown) return noChange;
    this.shown = value;
    return value === "" ? nothing : sanitizeFragment(value);
  }
}

/** `${markup(text)}` inside a lit template: the server markup, sanitized, as the element's content. */
export const markup = directive(MarkupDirective);
