import type { DialogsPlugin } from "../dialogs.ts";
import { testControl } from "./testControls.ts";

interface OpenDialog {
  kind: "alert" | "confirm";
  title: string;
  message: string;
  buttons: readonly string[];
  element: HTMLElement;
}

/**
 * Alert and confirm as a layer above everything in the main page, never the browser's own modal dialogs
 * (they would stop the page). Several may be open; the latest lies on top. Texts go in as text only.
 */
export function createDialogs(): DialogsPlugin {
  const open: OpenDialog[] = [];

  function show(kind: OpenDialog["kind"], message: string, title: string, buttons: readonly string[]): Promise<number> {
    return new Promise((resolve) => {
      const element = document.createElement("div");
      element.className = "native-dialog";
      element.setAttribute("role", "alertdialog");
      element.setAttribute("aria-modal", "true");
      const box = element.appendChild(document.createElement("div"));
      box.className = "native-dialog-box";
      if (title) {
        const heading = box.appendChild(document.createElement("div"));
        heading.className = "native-dialog-title";
        heading.textContent = title;
      }
      const text = box.appendChild(document.createElement("div"));
      text.className = "native-dialog-message";
      text.textContent = message;
      const row = box.appendChild(document.createElement("div"));
      row.className = "native-dialog-buttons";
      const dialog: OpenDialog = { kind, title, message, buttons: [...buttons], element };
      buttons.forEach((name, index) => {
        const button = row.appendChild(document.createElement("button"));
        button.type = "button";
        button.textContent = name;
        button.addEventListener("click", () => {
          open.splice(open.indexOf(dialog), 1);
          element.remove();
          resolve(index + 1);
        }, { once: true });
      });
      open.push(dialog);
      document.body.append(element);
    });
  }

  testControl("dialogs", {
    list: () => open.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons: [...buttons] })),
    /** Presses a button of the topmost dialog, as a user's tap would. */
    press(button = 1) {
      const top = open.at(-1);
      const target = top?.element.querySelectorAll("button")[button - 1];
      if (!target) throw new Error(top ? `the dialog has no button ${button}` : "no dialog is open");
      target.click();
    },
  });

  return {
    alert: (message, title, buttonName) => show("alert", message, title, [buttonName]).then(() => undefined),
    confirm: (message, title, buttonLabels) => show("confirm", message, title, buttonLabels),
  };
}
