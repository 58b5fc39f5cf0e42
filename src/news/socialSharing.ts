import { native } from "../frame/native.ts";
import type { ShareRequest } from "../platform/share.ts";

/** The main page's wrapper of the system share sheet; every page receives this one wrapper. */
export class SocialSharing {
  getInstance(): this {
    return this;
  }

  /** Hands the request unchanged to the share sheet; resolves on completion, rejects on its failure. */
  shareWithOptions(request: ShareRequest): Promise<void> {
    return native().share.share(request);
  }

  shareTwitter(message: string, url: string): Promise<void> {
    return this.shareWithOptions({ message, subject: null, files: null, url });
  }
}
