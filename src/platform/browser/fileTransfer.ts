import type { FileTransferPlugin } from "../fileTransfer.ts";
import { writeCacheFile } from "./opfs.ts";
import { testControl } from "./testControls.ts";

interface DownloadRecord {
  source: string;
  target: string;
  headers: Record<string, string>;
}

/**
 * Downloads into the cache folder with the browser's own fetch. A browser sets its own "User-Agent", so
 * the headers asked for are recorded for the tests rather than sent.
 */
export function createFileTransfer(): FileTransferPlugin {
  const downloads: DownloadRecord[] = [];
  testControl("fileTransfer", { downloads: () => downloads.map((d) => ({ ...d, headers: { ...d.headers } })) });
  return {
    async download(source, target, headers) {
      downloads.push({ source, target, headers: { ...headers } });
      const response = await fetch(source, { credentials: "omit" });
      if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
      await writeCacheFile(target, await response.blob());
      return target;
    },
  };
}
