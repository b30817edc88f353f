import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import {
  showPlatformDialog,
  type PlatformDialogHandle,
  type PlatformDialogOptions,
} from '../../showPlatformDialog';

/**
 * Shows dialogs that belong to the calling view: one still open when the view leaves the tree is
 * closed without a value.
 */
export function useOwnedDialog() {
  const open = useRef(new Set<{ close(): void }>());
  useEffect(() => {
    const dialogs = open.current;
    return () => dialogs.forEach((dialog) => dialog.close());
  }, []);
  return useCallback(
    async <T>(
      builder: (dialog: PlatformDialogHandle<T>) => ReactElement,
      options?: PlatformDialogOptions,
    ) => {
      let handle: PlatformDialogHandle<T> | undefined;
      const result = showPlatformDialog<T>((dialog) => {
        handle = dialog;
        open.current.add(dialog);
        return builder(dialog);
      }, options);
      try {
        return await result;
      } finally {
        if (handle) open.current.delete(handle);
      }
    },
    [],
  );
}
