import type { PhotoLibraryPlugin } from "../photoLibrary.ts";
import { nameOf } from "../fileSystem.ts";
import { readCacheFile } from "./opfs.ts";
import { testControl } from "./testControls.ts";

interface SaveRecord {
  address: string;
  type: string;
  size: number;
}

/**
 * The photo library: records every save and offers the picture as a browser download, so that a
 * developer sees what a phone would have saved. A test can make the next save a refusal.
 */
export function createPhotoLibrary(): PhotoLibraryPlugin {
  const saves: SaveRecord[] = [];
  let refuseNext = false;
  testControl("photoLibrary", {
    saves: () => saves.map((save) => ({ ...save })),
    refuseNextSave() { refuseNext = true; },
  });
  return {
    async save(fileAddress) {
      if (refuseNext) {
        refuseNext = false;
        throw new Error("the photo library refused the picture");
      }
      const file = await readCacheFile(fileAddress);
      saves.push({ address: fileAddress, type: file.type, size: file.size });
      const link = document.createElement("a");
      link.href = URL.createObjectURL(file);
      link.download = nameOf(fileAddress);
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    },
  };
}
