import { app, type Controller } from "../app.ts";
import type { AppWindow, FacadeParts } from "./helpers.ts";
import { installHooks, type FrameHooks } from "../hooks.ts";
import type { MemberImplementations, MemberKind, Subsystem } from "./members.ts";
import { fillPageApp } from "./pageApp.ts";

/** A page put together from the frame and the subsystems. */
export interface ComposedPage extends FacadeParts {
  readonly controllers: Readonly<Record<string, Controller>>;
  readonly hooks: readonly Partial<FrameHooks>[];
}

export function merge<T>(into: Record<string, T>, from: Readonly<Record<string, T>> | undefined, what: string): void {
  for (const [name, value] of Object.entries(from ?? {})) {
    if (Object.hasOwn(into, name)) throw new Error(`${what} ${name} is declared twice.`);
    into[name] = value;
  }
}

/**
 * The members, controllers, routes and hooks of the subsystems a page is made of. Every page registers
 * its controllers in one order, which names each controller exactly once.
 */
export function composePage(parts: readonly Subsystem[], controllerOrder: readonly string[]): ComposedPage {
  const kinds: Record<string, MemberKind> = {};
  const pageMembers: MemberImplementations = {};
  const all: Record<string, Controller> = {};
  for (const part of parts) {
    merge(kinds, part.members, "member");
    merge(pageMembers, part.pageMembers, "page member");
    merge(all, part.controllers, "controller");
  }
  const unordered = Object.keys(all).filter((name) => !controllerOrder.includes(name));
  const missing = controllerOrder.filter((name) => !Object.hasOwn(all, name));
  if (unordered.length || missing.length) throw new Error(`controller order differs: ${[...unordered, ...missing].join(", ")}`);
  return {
    kinds,
    pageMembers,
    controllers: Object.fromEntries(controllerOrder.map((name) => [name, all[name]])),
    hooks: parts.map((part) => part.hooks ?? {}),
  };
}

/** Puts the page's facade behind `app` (also as the window's entry) and its hooks in place. */
export function installPage(page: ComposedPage): void {
  installHooks(page.hooks);
  fillPageApp(page);
  (window as AppWindow).app = app;
}
