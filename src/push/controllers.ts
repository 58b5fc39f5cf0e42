// The push settings screen.
export { pushSetting } from "./bindings.ts";
