export interface ShareRequest {
  message: string;
  subject: string | null;
  files: string[] | null;
  url: string | null;
}

/** The system share sheet; resolves when the sheet reports completion. */
export interface SharePlugin {
  share(request: ShareRequest): Promise<void>;
}
