import { nothing, render, type TemplateResult } from "lit/html.js";
import type { ScreenInstance } from "../facade/facade.ts";

export type ScreenOptions = Record<string, unknown>;

/** A mounted screen as its own template and handlers see it. */
export interface Screen<S extends object = object, O extends ScreenOptions = ScreenOptions> {
  readonly name: string;
  readonly host: HTMLElement;
  readonly options: O;
  readonly state: S;
  /** Merges the patch into the state and renders again. */
  setState(patch: Partial<S>): void;
}

/**
 * A screen: a template drawn from a small state. `mount` runs once after the first render, `update`
 * after every later render, `unmount` before the screen leaves its host.
 */
export interface ScreenDefinition<S extends object = object, O extends ScreenOptions = ScreenOptions> {
  name: string;
  state?(options: O): S;
  template(screen: Screen<S, O>): TemplateResult;
  mount?(screen: Screen<S, O>): void;
  update?(screen: Screen<S, O>): void;
  unmount?(screen: Screen<S, O>): void;
}

// Each page evaluates its own copy of this module, so every page has its own registry of screens.
const registry = new Map<string, ScreenDefinition<any, any>>();

/** Registers a screen under its name; the screen modules call this when they load. */
export function defineScreen<S extends object, O extends ScreenOptions = ScreenOptions>(
  definition: ScreenDefinition<S, O>,
): ScreenDefinition<S, O> {
  registry.set(definition.name, definition);
  return definition;
}

export function isScreenDefined(name: string): boolean {
  return registry.has(name);
}

class MountedScreen<S extends object, O extends ScreenOptions> implements Screen<S, O>, ScreenInstance {
  state: S;
  private mounted = true;

  constructor(private readonly definition: ScreenDefinition<S, O>, readonly host: HTMLElement, readonly options: O) {
    this.state = definition.state ? definition.state(options) : ({} as S);
  }

  get name(): string {
    return this.definition.name;
  }

  draw(): void {
    render(this.definition.template(this), this.host);
  }

  setState(patch: Partial<S>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    this.draw();
    this.definition.update?.(this);
  }

  unmount(keepHost = false): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.definition.unmount?.(this);
    // A field that keeps the focus would keep the phone's keyboard up after its screen has gone.
    const focused = this.host.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && this.host.contains(focused)) focused.blur();
    render(nothing, this.host);
    if (!keepHost) this.host.remove();
  }
}

/**
 * Mounts the screen of that name into the host with the options and returns the mounted instances
 * (none for a name that no screen has registered).
 */
export function mountScreen(name: string, host: HTMLElement, options: ScreenOptions = {}): ScreenInstance[] {
  const definition = registry.get(name);
  if (!definition) return [];
  const screen = new MountedScreen(definition, host, options);
  screen.draw();
  definition.mount?.(screen);
  return [screen];
}
