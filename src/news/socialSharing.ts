import type { ShareRequest } from "../platform/share.ts";

/** The main page's wrapper of the system share sheet. */
export class SocialSharing {
  getInstance(): this { return this; }
  shareWithOptions(_request: ShareRequest): Promise<void> { return Promise.resolve(); }
  shareTwitter(_message: string, _url: string): Promise<void> { return Promise.resolve(); }
}
