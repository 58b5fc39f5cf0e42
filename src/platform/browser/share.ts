import type { ShareRequest, SharePlugin, TwitterShareRequest } from "../share.ts";
import { testControl } from "./testControls.ts";

/**
 * The share sheet: records each request and uses the browser's own sheet where there is one. A
 * browser has no direct Twitter share: that request is only recorded.
 */
export function createShare(): SharePlugin {
  const requests: ShareRequest[] = [];
  const twitterRequests: TwitterShareRequest[] = [];
  testControl("share", {
    requests: () => requests.map((request) => ({ ...request })),
    twitterRequests: () => twitterRequests.map((request) => ({ ...request })),
  });
  return {
    share(request) {
      requests.push({ ...request });
      if (typeof navigator.share !== "function") return Promise.resolve();
      const data: ShareData = { text: request.message };
      if (request.subject) data.title = request.subject;
      if (request.url) data.url = request.url;
      // A dismissed sheet (or one the browser refuses) is the share's failure.
      return navigator.share(data).then(
        () => undefined,
        (error: unknown) => Promise.reject(new Error(`share failed: ${error instanceof Error ? error.name : String(error)}`)),
      );
    },
    shareViaTwitter(request) {
      twitterRequests.push({ ...request });
      return Promise.resolve();
    },
  };
}
