// The screen menu's items are the frame's, shared by every subsystem's screens.
export { closeItem, shareItems } from "../../frame/templates/templateParts.ts";
