export interface ShareRequest {
  message: string;
  subject: string | null;
  files: string[] | null;
  url: string | null;
}

/** A direct share to Twitter, without the sheet's choice of target. */
export interface TwitterShareRequest {
  message: string;
  image: string | null;
  url: string | null;
}

/** The system share sheet; each call resolves when the sheet reports completion. */
export interface SharePlugin {
  share(request: ShareRequest): Promise<void>;
  shareViaTwitter(request: TwitterShareRequest): Promise<void>;
}
