/** Downloads over the network into the device's file system. */
export interface FileTransferPlugin {
  /**
   * Fetches the address (already encoded) into the target file, creating its folders; resolves with the
   * written file's address and rejects when the download fails.
   */
  download(source: string, target: string, headers: Record<string, string>): Promise<string>;
}
