import { FormObject } from "./formStep.ts";

/** The form objects of the membership screens. not built yet: they hold no flow state. */
export class Regist extends FormObject {}

/** Sign-in and registration through the ID service, in the out-of-app browser over the calling page. */
export class SocialLogin {
  login(provider: string, win: Window, options: Record<string, string> = {}): void {
    // The watcher and its decoding load with the first sign-in.
    void import("./idSignIn.ts").then(({ openIdSignIn }) => openIdSignIn(provider, win, options));
  }
}
