/*
 * Supplies a `Controller` that does nothing when it runs.
 */
import type { Controller } from "./app.ts";

export const reload: Controller = function () {};
