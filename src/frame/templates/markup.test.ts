/*
 * Runs the markup sanitizer against a hostile article and small hand-written snippets, then
 * through the lit directive. The checks follow the path of server markup: what survives cleaning,
 * which ids and names are given up to the page, which frames count as players, and how the result
 * is placed and re-rendered. Id checks depend on what is attached to the document at that moment,
 * so tests that attach an element remove it again in a `finally`.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { html, render } from "lit/html.js";
import { describe, expect, it } from "vitest";
import { productionVideoPlayers } from "../../config/videoPlayers.ts";
import { videoPlayers } from "@env";
import { isVideoPlayerAddress, markup, sanitizeFragment, sanitizeMarkup, setMarkup } from "./markup.ts";

/**
 * Read from disk relative to this test, so the fixture must stay at that path.
 */
const hostile = readFileSync(resolve(import.meta.dirname, "../../../sandbox/data/api/news-detail/hostile.html"), "utf8");
/**
 * The last player in the list of the environment under test. With an empty list the address would
 * begin with "undefined", fail to parse, and break the row that expects true.
 */
const standInPlayer = videoPlayers[videoPlayers.length - 1];

/**
 * The host is never attached to the document, so ids cleaned here cannot be found by
 * `getElementById` and do not affect a later call.
 */
function clean(markupText: string): HTMLElement {
  const host = document.createElement("div");
  host.append(sanitizeFragment(markupText));
  return host;
}

describe("sanitizing the hostile fixture", () => {
  // Cleaned once while the tests are collected and shared by the block; the tests only read it.
  const host = clean(hostile);
  const out = host.innerHTML;

  it("keeps the formatting, tables, images, links, classes, ids and names", () => {
    expect(host.querySelector("h3#hostile-top.color_red")?.textContent).toBe("見出しは残る");
    expect(host.querySelector("p.lead strong")?.textContent).toBe("太字");
    expect(host.querySelectorAll("p.lead em, p.lead u, p.lead br")).toHaveLength(3);
    expect(host.querySelectorAll("table.score th, table.score td")).toHaveLength(4);
    expect(host.querySelectorAll("ul li")).toHaveLength(2);
    expect(host.querySelector("img.inline-photo")?.getAttribute("src")).toBe("/images/sample/hostile-photo.jpg");
    expect(host.querySelector("a[href='https://www.brivanta.example/news/482131/']")).not.toBeNull();
    expect(host.querySelector("a[href='#hostile-top']")).not.toBeNull();
    expect(host.querySelector("a[name='hostile-anchor']")).not.toBeNull();
    expect(host.querySelector("p.tail")?.textContent).toBe("最後の段落は残る。");
  });

  it("drops scripts, page-level elements, forms, plug-ins, SVG and MathML", () => {
    for (const tag of ["script", "style", "link", "meta", "base", "form", "input", "button", "object", "embed", "svg", "math", "noscript"]) {
      expect(host.getElementsByTagName(tag), tag).toHaveLength(0);
    }
    // Searches the serialized result, so an address left behind in text or in an attribute is
    // caught even though its element is gone.
    expect(out).not.toMatch(/evil\.example\/(steal|x\.)/);
  });

  it("drops every handler, script or data address and the app's control attributes", () => {
    for (const el of host.querySelectorAll("*")) {
      for (const attr of el.attributes) {
        expect(attr.name, `${el.tagName} ${attr.name}`).not.toMatch(/^on|^data-app-|^srcdoc$|^formaction$/);
        // Leading white space and letter case are allowed for because browsers ignore both when
        // they read an address's scheme.
        expect(attr.value, `${el.tagName} ${attr.name}`).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
    // The link texts stay; only their addresses go.
    for (const id of ["hostile-js-link", "hostile-js-entity", "hostile-js-space", "hostile-data-link"]) {
      const link = host.querySelector(`#${id}`);
      expect(link, id).not.toBeNull();
      expect(link?.hasAttribute("href"), id).toBe(false);
    }
    expect(host.querySelector("#hostile-handler")?.textContent).toBe("ハンドラ付きの段落");
  });

  // A count of zero alone would also pass if every frame were dropped; the sandboxed player test
  // below covers the frame that must stay.
  it("keeps none of the fixture's frames: script, inline document, foreign, look-alike or plain http hosts", () => {
    expect(host.querySelectorAll("iframe")).toHaveLength(0);
  });

  it("leaves nothing that a second parse turns into a handler (mutation strings)", () => {
    // Parsing the text again (into an inert template) is what any later use of it would do.
    const reparsed = document.createElement("template");
    reparsed.innerHTML = sanitizeMarkup(hostile);
    expect(reparsed.content.querySelectorAll("script, svg, math, style")).toHaveLength(0);
    expect(reparsed.innerHTML).not.toMatch(/<img[^>]*\sonerror/i);
    // Cleaning must be stable: a second pass over cleaned text changes nothing, ids included.
    expect(sanitizeMarkup(sanitizeMarkup(hostile))).toBe(sanitizeMarkup(hostile));
  });
});

// These names match `APP_IDS`, numbered ones by pattern: "tab-contents-3" and "modal-in-app-2" are
// refused even when no such element is on the page. The link's `href` is not an id or name, so it
// stays.
describe("ids and names of the page's own elements", () => {
  it.each([
    "modal", "modal-out-app", "modal-out-app-browser", "reload_message", "iframe_reload_message", "app", "body",
    "initializing", "tab-contents-3", "iframe-tab-contents-0", "modal-in-app-2",
  ])("drops %s as an id and as a name, keeping the element", (name) => {
    const host = clean(`<div id="${name}"><a name="${name}" href="#top">上へ</a></div>`);
    expect(host.querySelector("div")?.hasAttribute("id")).toBe(false);
    expect(host.querySelector("a")?.hasAttribute("name")).toBe(false);
    expect(host.querySelector("a")?.getAttribute("href")).toBe("#top");
  });

  // The menu is attached because the lookup finds only elements in the document. It never went
  // through the sanitizer, so its id belongs to the page and the paragraph loses it; nothing holds
  // "sec2", so that one stays.
  it("drops an id that an element of the page already carries, keeps an article's own anchors", () => {
    const own = document.createElement("nav");
    own.id = "site-menu";
    document.body.append(own);
    try {
      const host = clean(`<p id="site-menu">x</p><h3 id="sec2">二章</h3><a href="#sec2">二章へ</a>`);
      expect(host.querySelector("p")?.hasAttribute("id")).toBe(false);
      expect(host.querySelector("h3")?.id).toBe("sec2");
    } finally {
      own.remove();
    }
  });

  it("keeps an id that earlier content on the page carries: a second answer's contact link still works", () => {
    const first = document.createElement("div");
    document.body.append(first);
    try {
      // Must go in through `setMarkup`: the sanitizer remembers the elements it let through, and
      // only such a holder lets the second link keep the same id. Set by `innerHTML`, the first
      // link would count as the page's own.
      setMarkup(first, `<a id="btn-contact-appli" href="#">お問い合わせ</a>`);
      const second = clean(`<a id="btn-contact-appli" href="#">お問い合わせ</a>`);
      expect(second.querySelector("a")?.id).toBe("btn-contact-appli");
    } finally {
      first.remove();
    }
  });
});

// The whole origin is compared, so port 8443 or a longer host name makes a different one, and a
// player's address in the query counts for nothing. An address without a scheme does not parse, as
// there is no base to complete it.
describe("video player frames", () => {
  it.each([
    ["https://www.youtube.com/embed/abc", true],
    ["https://player.vimeo.com/video/1", true],
    [`${standInPlayer}/player/482129`, true],
    ["http://www.youtube.com/embed/abc", false],
    ["https://www.youtube.com.evil.example/embed/abc", false],
    ["https://evil.example/?https://www.youtube.com", false],
    ["https://www.youtube.com:8443/embed/abc", false],
    ["//www.youtube.com/embed/abc", false],
    ["javascript:alert(1)", false],
    ["", false],
    [null, false],
  ])("%s → %s", (src, allowed) => {
    expect(isVideoPlayerAddress(src)).toBe(allowed);
  });

  // `isVideoPlayerAddress` itself accepts the http scheme, so keeping plain http frames out rests
  // on the list. The length check stops an empty list from passing the loop unnoticed.
  it("lists only https players in the production build", () => {
    expect(productionVideoPlayers.length).toBeGreaterThan(0);
    for (const origin of productionVideoPlayers) expect(new URL(origin).protocol).toBe("https:");
  });

  // The frame brings its own `sandbox` value to show that it is overwritten rather than merged
  // with ours.
  it("keeps a listed player sandboxed, without an inline document or permissions", () => {
    const host = clean(`<p>動画</p><iframe src="https://www.youtube.com/embed/abc" width="560" height="315"
      srcdoc="<script>alert(1)</script>" allow="camera; microphone" sandbox="allow-top-navigation" allowfullscreen onload="x()"></iframe>`);
    const frame = host.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://www.youtube.com/embed/abc");
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    expect(frame?.getAttribute("width")).toBe("560");
    expect(frame?.hasAttribute("allowfullscreen")).toBe(true);
    for (const attr of ["srcdoc", "allow", "onload"]) expect(frame?.hasAttribute(attr), attr).toBe(false);
  });
});

describe("putting markup into a page", () => {
  it("treats missing or non-text markup as empty", () => {
    expect(sanitizeMarkup(undefined as unknown as string)).toBe("");
    expect(sanitizeMarkup({ html: "<b>x</b>" } as unknown as string)).toBe("");
    const el = document.createElement("div");
    el.innerHTML = "<b>古い</b>";
    // Empty markup still replaces: the old content goes instead of staying in place.
    setMarkup(el, null as unknown as string);
    expect(el.childNodes).toHaveLength(0);
  });

  it("keeps the markup through re-renders and replaces it when the text changes", () => {
    const host = document.createElement("div");
    const view = (body: string, title: string) => html`<h1>${title}</h1><div class="body">${markup(body)}</div>`;
    render(view("<p id='p1'>一<script>x()</script></p>", "見出し"), host);
    const first = host.querySelector("#p1");
    expect(first?.textContent).toBe("一");
    render(view("<p id='p1'>一<script>x()</script></p>", "別の見出し"), host);
    // Compares the node itself, not its text: the title changed but the body did not, so the
    // directive must leave the paragraph in place rather than build an equal one.
    expect(host.querySelector("#p1")).toBe(first);
    render(view("<p id='p2'>二</p>", "別の見出し"), host);
    expect(host.querySelector(".body #p2")?.textContent).toBe("二");
    expect(host.querySelectorAll(".body p")).toHaveLength(1);
    // Empty text renders `nothing`, which clears the paragraph of the render before.
    render(view("", "空"), host);
    expect(host.querySelectorAll(".body p")).toHaveLength(0);
  });

  // The directive's constructor throws for any part other than a child, since it yields nodes and
  // an attribute holds text.
  it("is refused in an attribute", () => {
    const host = document.createElement("div");
    expect(() => render(html`<div title=${markup("<b>x</b>")}></div>`, host)).toThrow();
  });
});
