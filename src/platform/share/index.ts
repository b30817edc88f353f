import * as Sharing from 'expo-sharing';

import type { Share, SharedFile } from './types';

export type { Share, SharedFile } from './types';

/**
 * The native share sheet. It takes the file and its type only: the text goes as the sheet's title
 * (`dialogTitle`), the one text that the sheet carries.
 */
export const share: Share = {
  async shareFile({ uri, mimeType, text }: SharedFile) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: text });
  },
};
