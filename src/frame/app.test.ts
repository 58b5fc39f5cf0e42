/*
 * Calls app in each of its accepted forms (no argument, one function, one record of controllers)
 * and in the forms it refuses. Every test first builds a page with setupMainPage, because the
 * record of controllers already run is kept on the page's App. The facade h from that set-up is
 * what returned values and controller contexts are compared with by identity.
 */
import { describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { app, type Controller } from "./app.ts";
import { App } from "./facade/pageApp.ts";
import { getData } from "./dom/dom.ts";

describe("page entry", () => {
  test("a page without its root element stops with #app is not found.", () => {
    setupMainPage();
    // The root is removed after the set-up, which shows that it is looked for when app is called.
    document.body.innerHTML = `<div id="body"></div>`;
    expect(() => app()).toThrow("#app is not found.");
  });

  test("without arguments it gives the page's facade, kept with the App on the root element", () => {
    const { h } = setupMainPage();
    const root = document.getElementById("app")!;
    const page = getData<App>(root, "app");
    expect(page).toBeInstanceOf(App);
    expect(page!.root).toBe(root);
    expect(app()).toBe(h);
    expect(page!.helpers).toBe(h);
  });

  // [undefined] passes one argument, so it is not the form without arguments: app goes by the
  // argument count, not by the value.
  test.each([
    ["a number", [1]],
    ["a text", ["login"]],
    ["null", [null]],
    ["an absent value", [undefined]],
    ["two functions", [() => {}, () => {}]],
    ["a record and more", [{}, {}]],
  ])("with %s it stops with Bad Argument.", (_case, args) => {
    setupMainPage();
    // The cast gets round the overloads, which would reject these calls at compile time.
    expect(() => (app as (...a: unknown[]) => unknown)(...args)).toThrow("Bad Argument.");
  });

  test("with one function it runs it with the facade as its context and gives the App", () => {
    const { h } = setupMainPage();
    let context: unknown;
    // An ordinary function is needed here, as an arrow function would ignore the context it is
    // called with.
    const page = app(function (this: unknown) { context = this; });
    expect(context).toBe(h);
    expect(page).toBeInstanceOf(App);
  });

  test("a controller record runs each key once per page, in the record's order, however often given", () => {
    const { h } = setupMainPage();
    const order: string[] = [];
    const contexts = new Set<unknown>();
    const controller = (name: string): Controller => function () { order.push(name); contexts.add(this); };
    const first = { common: controller("common"), faq: controller("faq"), modal: controller("modal") };
    const page = app(first) as App;
    app(first);
    app({ faq: controller("faq again"), reload: controller("reload") });
    // The first call runs three controllers and its repetition none. In the third call faq is
    // skipped although its function is new, since the key decides, and only reload runs.
    expect(order).toEqual(["common", "faq", "modal", "reload"]);
    expect([...contexts]).toEqual([h]);
    expect(page.initialized).toEqual({ common: true, faq: true, modal: true, reload: true });
  });

  test("init registers only functions, chains, and knows no inherited names", () => {
    setupMainPage();
    const page = app({}) as App;
    const toString = vi.fn();
    // Plain objects inherit a toString, so a lookup that accepted inherited names would take this
    // key as already run and skip it. The text value leaves no entry in initialized.
    expect(page.init("notAController", "text").init("toString", toString)).toBe(page);
    expect(toString).toHaveBeenCalledOnce();
    expect(page.initialized).toEqual({ toString: true });
  });
});
