/** A client of one static-data endpoint. */
export class S3Client {
  constructor(readonly endpoint: string) {}
  get(_path: string, _params?: unknown): Promise<unknown> { return Promise.reject(new Error("not available")); }
}
