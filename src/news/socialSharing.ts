import { native } from "../frame/facade/native.ts";
import type { ShareRequest, SharePlugin } from "../platform/share.ts";

/** The main page's wrapper of the system share sheet; every page receives this one wrapper. */
export class SocialSharing {
  private readonly sheet: SharePlugin = native().share;

  /** The platform's share sheet itself. */
  getInstance(): SharePlugin {
    return this.sheet;
  }

  /** Hands the request unchanged to the share sheet; resolves on completion, rejects on its failure. */
  shareWithOptions(request: ShareRequest): Promise<void> {
    return this.sheet.share(request);
  }

  /** Shares the message and link straight to Twitter, without an image. */
  shareTwitter(message: string, url: string): Promise<void> {
    return this.sheet.shareViaTwitter({ message, image: null, url });
  }
}
