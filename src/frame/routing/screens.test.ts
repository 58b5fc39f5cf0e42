/*
 * Checks the life of one small screen, from registration through first render and state changes to
 * unmounting. The counter's handlers write to a shared list, which each test that reads it empties
 * first, so the order and number of calls can be compared.
 */
import { html } from "lit/html.js";
import { describe, expect, it, vi } from "vitest";
import { defineScreen, isScreenDefined, mountScreen } from "./screens.ts";

interface Counter { count: number; label: string }

const events: string[] = [];
defineScreen<Counter, { start?: number; label?: string }>({
  name: "counter",
  state: (options) => ({ count: options.start ?? 0, label: options.label ?? "" }),
  template: ({ state }) => html`<div class="counter"><b>${state.count}</b><i>${state.label}</i><input /></div>`,
  mount: (screen) => events.push(`mount ${screen.state.count}`),
  update: (screen) => events.push(`update ${screen.state.count}`),
  unmount: () => events.push("unmount"),
});

function host() {
  // Replacing the whole body gives each test a host that is in the document, which focus and
  // isConnected depend on.
  document.body.innerHTML = `<div id="body"><div data-screen="counter"></div></div>`;
  return document.querySelector<HTMLElement>("[data-screen]")!;
}

describe("the screen template layer", () => {
  it("mounts a registered screen with its options and re-renders it from its state", () => {
    events.length = 0;
    const el = host();
    const [screen] = mountScreen("counter", el, { start: 3, label: "<b>x</b>" }) as any[];
    expect(el.querySelector("b")!.textContent).toBe("3");
    // Texts are rendered as text, never as markup.
    expect(el.querySelector("i")!.textContent).toBe("<b>x</b>");
    // The patch is merged, so label survives a change of count alone. The first render calls mount
    // and only later ones call update.
    screen.setState({ count: 4 });
    expect(el.querySelector("b")!.textContent).toBe("4");
    expect(events).toEqual(["mount 3", "update 4"]);
  });

  it("unmounts keeping or removing the host, once, and takes the focus off its fields", () => {
    events.length = 0;
    const el = host();
    const [screen] = mountScreen("counter", el, {});
    const input = el.querySelector("input")!;
    input.focus();
    const blur = vi.fn();
    input.addEventListener("blur", blur);
    screen.unmount(true);
    // The second call finds the screen already unmounted and returns early, so the handler and the
    // blur each happen once.
    screen.unmount(true);
    expect(events).toEqual(["mount 0", "unmount"]);
    expect(blur).toHaveBeenCalledOnce();
    expect(el.isConnected).toBe(true);
    expect(el.children).toHaveLength(0);

    // A kept host is empty but still usable, and a new mount starts from fresh state.
    const [again] = mountScreen("counter", el, { start: 1 });
    expect(el.querySelector("b")!.textContent).toBe("1");
    again.unmount();
    expect(el.isConnected).toBe(false);
  });

  it("mounts nothing for a name no screen has registered", () => {
    expect(isScreenDefined("club-detail")).toBe(false);
    // mountScreen returns before it draws, so the caller gets an empty list instead of an error.
    expect(mountScreen("club-detail", host(), {})).toEqual([]);
  });
});
