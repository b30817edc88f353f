/** The app's error handler: every failure that nothing else handles ends up here. */
export const AppErrorHandler = {
  /** Prints the error, then its stack, unless `silent`. Never throws. */
  onError(error: unknown, stack?: string, silent = false): void {
    if (silent) return;
    console.error(error instanceof Error ? `${error.name}: ${error.message}` : error);
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    if (trace) console.error(trace);
  },
};
