import { app, type Controller } from "./app.ts";

/** Binds every controller of the page once, in the record's order, when the document is ready. */
export function registerControllers(controllers: Readonly<Record<string, Controller>>): void {
  const bind = () => void app(controllers);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", bind, { once: true });
  else bind();
}
