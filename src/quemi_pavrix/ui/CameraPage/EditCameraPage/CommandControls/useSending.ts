import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure } from './commandCallback';

/**
 * One send at a time for a control: `send` ignores a tap while a send of the control runs, hands a
 * failure to the error handler, and gives the send's result (false on a failure or an ignored tap).
 */
export function useSending(): { busy: boolean; send: (action: () => Promise<boolean>) => Promise<boolean> } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const send = useCallback(async (action: () => Promise<boolean>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } catch (error) {
      reportFailure(error);
      return false;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, send };
}
