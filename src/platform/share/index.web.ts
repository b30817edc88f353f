import { blobOf, downloadBlob } from './webDownload';
import type { Share, SharedFile } from './types';

export type { Share, SharedFile } from './types';

/**
 * The Web Share API with the file and the text where the browser can share such a file; elsewhere the file
 * is downloaded. Web Share checks file types, so the file carries its exact type.
 */
export const share: Share = {
  async shareFile({ uri, fileName, mimeType, fileType, text }: SharedFile) {
    const type = fileType ?? mimeType;
    const blob = await blobOf(uri, type);
    const file = new File([blob], fileName, { type });
    const data: ShareData = { files: [file], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet is the user's choice, no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    downloadBlob(blob, fileName);
  },
};
