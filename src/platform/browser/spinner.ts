import type { SpinnerPlugin } from "../spinner.ts";
import { testControl } from "./testControls.ts";

/**
 * The spinner dialog: a full-screen layer that takes every tap while it is up, with a small wheel and the
 * message. The app only ever asks for the fixed mode, so nothing but `hide` takes it down.
 */
export function createSpinner(): SpinnerPlugin {
  let layer: HTMLElement | null = null;
  testControl("spinner", { shown: () => layer !== null });
  return {
    show(title, message) {
      layer?.remove();
      layer = document.createElement("div");
      layer.className = "native-spinner";
      layer.setAttribute("role", "progressbar");
      const box = layer.appendChild(document.createElement("div"));
      box.className = "native-spinner-box";
      box.appendChild(document.createElement("div")).className = "native-spinner-wheel";
      for (const text of [title, message]) {
        if (text) box.appendChild(document.createElement("div")).textContent = text;
      }
      document.body.append(layer);
    },
    hide() {
      layer?.remove();
      layer = null;
    },
  };
}
