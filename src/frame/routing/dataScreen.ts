import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../app.ts";
import type { Helpers } from "../facade/facade.ts";
import { defineScreen, type Screen, type ScreenDefinition, type ScreenOptions } from "./screens.ts";
import { FETCH_FAILED, NO_DATA } from "../templates/screenTexts.ts";

/** Where a data screen's load stands: neither complete nor failed until its first answer. */
export interface LoadStates {
  isComplete: boolean;
  isFail: boolean;
}

type Load = ReturnType<Helpers["load"]>;
type Data = Parameters<Parameters<Load["addRender"]>[1]>[0];

/**
 * A screen drawn from one load: it names its sources and turns the load's data into its state; the kit
 * keeps the load states, runs the render on every load and reload, and ends the screen's spinner after
 * every render.
 */
export interface DataScreenDefinition<S extends LoadStates, O extends ScreenOptions = ScreenOptions>
  extends Omit<ScreenDefinition<S, O>, "state" | "mount" | "update"> {
  /** The screen's own state, without the load states. */
  state: (options: O) => Omit<S, keyof LoadStates>;
  /** The screen's load with its sources, and the key its render goes under. */
  sources: (screen: Screen<S, O>, h: Helpers) => { load: Load; key: string };
  /** The state a successful load gives; it may throw, which the load takes as the render's failure. */
  loaded: (screen: Screen<S, O>, data: Data) => Partial<S>;
  /** More of the state a failed load gives. */
  failed?: (screen: Screen<S, O>) => Partial<S>;
  /** After the state of an answer is set: `patch` is what `loaded` gave, none for a failure. */
  answered?: (screen: Screen<S, O>, patch?: Partial<S>) => void;
  /** After every render, before the spinner ends. */
  rendered?: (screen: Screen<S, O>) => void;
}

export const loadStates = (): LoadStates => ({ isComplete: false, isFail: false });

// The load states once an answer has come; S extends them, so they are a part of any S.
const answer = <S extends LoadStates>(isFail: boolean) => ({ isComplete: true, isFail }) as Partial<S>;

/** Registers a data screen (see `defineScreen`). */
export function defineDataScreen<S extends LoadStates, O extends ScreenOptions = ScreenOptions>(
  definition: DataScreenDefinition<S, O>,
): ScreenDefinition<S, O> {
  const { sources, loaded, failed, answered, rendered, state, ...screen } = definition;
  return defineScreen<S, O>({
    ...screen,
    state: (options) => ({ ...state(options), ...loadStates() }) as S,
    mount: (mounted) => {
      const h = app();
      const { load, key } = sources(mounted, h);
      load.addRender(
        key,
        (data) => {
          const patch = loaded(mounted, data);
          mounted.setState({ ...patch, ...answer(false) });
          answered?.(mounted, patch);
        },
        () => {
          mounted.setState({ ...failed?.(mounted), ...answer(true) });
          answered?.(mounted);
        },
      );
      load.load().catch(() => {});
    },
    update: (mounted) => {
      rendered?.(mounted);
      app().loading().hide("modal-in-app");
    },
  });
}

/** A screen's message in place of its data. */
export const screenMessage = (text: string, className = "message"): TemplateResult => html`<p class=${className}>${text}</p>`;

/**
 * What a data screen shows instead of its data: the failure text once its load has failed, the no-data
 * text once it is complete and empty, else nothing.
 */
export function loadMessage(state: LoadStates, isEmpty: boolean, className?: string): TemplateResult | typeof nothing {
  if (state.isFail) return screenMessage(FETCH_FAILED, className);
  return state.isComplete && isEmpty ? screenMessage(NO_DATA, className) : nothing;
}
