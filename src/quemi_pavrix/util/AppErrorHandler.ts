import { catchUncaughtErrors } from '../../platform/globalErrors';
import { ApiException, isException } from '../../quemi_api';
import { AppFlushbar } from './AppFlushbar';

/** How the error handler reaches the session; the wiring connects it at start-up. */
export interface SessionAccess {
  /** Whether the service answered 401 to a request that carried the token held now. */
  readonly rejected: () => boolean;
  /** Ends the session whose login expired (`CurrentUserRepository.error`). */
  readonly expire: () => Promise<unknown>;
}

let session: SessionAccess | undefined;

function print(error: unknown, stack?: string): void {
  console.error(error instanceof Error ? String(error) : error);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  if (trace) console.error(trace);
}

let loginExpiredShowing = false;
let installed = false;

/** Ends the session that the service no longer accepts and tells the user once. */
async function loginExpired(silent: boolean): Promise<void> {
  // A 401 to a request of an earlier session leaves the present one alone.
  if (!session?.rejected()) return;
  try {
    await session.expire();
  } catch (failure) {
    if (!isException(failure)) throw failure;
    if (!silent) print(failure);
  }
  if (loginExpiredShowing) return;
  loginExpiredShowing = true;
  try {
    await AppFlushbar.error('error.loginExpired.message', 'error.loginExpired.title');
  } finally {
    loginExpiredShowing = false;
  }
}

/** The app's last line of error handling: every failure that nothing else handled ends up here. */
export const AppErrorHandler = {
  /** Connects the 401 road to the session; none disconnects it. */
  connectSession(access: SessionAccess | undefined): void {
    session = access;
  },

  /**
   * Prints the error and its stack (unless `silent`); a 401 ends the session, any other API failure
   * shows its message bar. Completes once the handling is done.
   */
  async handle(error: unknown, stack?: string, silent = false): Promise<void> {
    if (!silent) print(error, stack);
    if (!(error instanceof ApiException)) return;
    if (error.code === 401) await loginExpired(silent);
    else void AppFlushbar.exception(error).catch((failure: unknown) => print(failure));
  },

  /** `handle` without waiting for it; a failure of the handling itself is printed. */
  onError(error: unknown, stack?: string, silent = false): void {
    AppErrorHandler.handle(error, stack, silent).catch((failure: unknown) => print(failure));
  },
};

/** Routes every uncaught error and unhandled promise rejection of the app to `AppErrorHandler`. */
export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;
  catchUncaughtErrors((error) => AppErrorHandler.onError(error));
}
