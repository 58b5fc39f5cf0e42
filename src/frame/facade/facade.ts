/** What the template layer hands back from a mount; the modal stack unmounts these when a frame closes. */
export interface ScreenInstance {
  unmount(keepHost?: boolean): void;
}

export type AppInfoKey = "platform" | "version" | "uuid" | "hasNotch";

/**
 * The service facade of a page: every screen, controller and service reaches the others through it. It
 * imports nothing: the frame (`frameMembers.ts`), the data layer (`src/data/members.ts`) and each
 * subsystem (its `subsystem.ts`) add their members to it by module augmentation.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface Helpers {}
