/** The phone's photo library. */
export interface PhotoLibraryPlugin {
  /** Saves the picture file at that address; rejects when the library refuses it. */
  save(fileAddress: string): Promise<void>;
}
