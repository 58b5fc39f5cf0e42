/** A page's data loader: sources by key, renders by key, filled cache-first. */
export class Load {
  constructor(_key?: string, _fileName?: string, _apiName?: string, _apiParams?: Record<string, unknown>, _apiType?: string) {}
  reload(): Promise<void> { return Promise.resolve(); }
}
