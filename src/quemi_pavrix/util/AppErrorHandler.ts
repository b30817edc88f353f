import { catchUncaughtErrors } from '../../platform/globalErrors';
import { VideoLoadError } from '../../platform/video/types';
import {
  ApiException,
  FormatException,
  isException,
  ProgramError,
  TransportException,
} from '../../quemi_api';
import { AppFlushbar } from './AppFlushbar';
import { MediaContentError, MediaLoadError } from './RecordingCache/download';

/** How the error handler reaches the session; the wiring connects it at start-up. */
export interface SessionAccess {
  /** Whether the request of a failed call carried a session token; undefined when that is not known. */
  readonly carriedToken: (failure: ApiException) => boolean | undefined;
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

/**
 * A 401 of the service to a request that carried a session token (or of which that is not known): an API
 * call's, or a media download's. A 401 to a request sent without any token (a registration, say) is the
 * reply's own refusal, shown like any other failure. Decided by the request, not by the session of the
 * moment: a 401 that arrives after an earlier one has ended the session still took the token.
 */
function expiresSession(error: unknown): boolean {
  if (error instanceof MediaLoadError) return error.statusCode === 401 && error.authorized;
  return error instanceof ApiException && error.code === 401 && session?.carriedToken(error) !== false;
}

/**
 * The short reason that the unknown-error bar gives for a failure that is no API failure, as a translation
 * key; the failure's own text is only printed (it may name addresses or values of the reply).
 */
export function failureReason(error: unknown): string {
  if (
    error instanceof MediaLoadError ||
    error instanceof MediaContentError ||
    error instanceof VideoLoadError ||
    error instanceof TransportException
  )
    return 'error.unknown.media';
  // A reply that is no JSON, or a record that lacks a required key or holds a value of another type.
  if (error instanceof FormatException || error instanceof ProgramError) return 'error.unknown.reply';
  return 'error.unknown.message';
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
    if (expiresSession(error)) await loginExpired(silent);
    else if (error instanceof ApiException)
      void AppFlushbar.exception(error).catch((failure: unknown) => print(failure));
  },

  /** Only prints the error and its stack: a failure whose bar another one of the same moment shows. */
  print(error: unknown, stack?: string): void {
    print(error, stack);
  },

  /** `handle` without waiting for it; a failure of the handling itself is printed. */
  onError(error: unknown, stack?: string, silent = false): void {
    AppErrorHandler.handle(error, stack, silent).catch((failure: unknown) => print(failure));
  },

  /**
   * The failure of something the user started or is looking at (an action, a screen's load): as `handle`,
   * and a failure that is no API failure (a reply that can't be read, a media download) shows the
   * unknown-error bar with a short reason, so that the user never has to guess.
   */
  async handleFailure(error: unknown, stack?: string): Promise<void> {
    await AppErrorHandler.handle(error, stack);
    if (error instanceof ApiException || expiresSession(error)) return;
    // A download outside the API client (media) that found no connection.
    const shown =
      (error instanceof TransportException && error.kind !== 'http') ||
      (error instanceof VideoLoadError && error.network)
        ? AppFlushbar.error('error.connection.message', 'error.connection.title')
        : AppFlushbar.error(failureReason(error), 'error.unknown.title');
    void shown.catch((failure: unknown) => print(failure));
  },

  /** `handleFailure` without waiting for it. */
  onFailure(error: unknown, stack?: string): void {
    AppErrorHandler.handleFailure(error, stack).catch((failure: unknown) => print(failure));
  },
};

/** Routes every uncaught error and unhandled promise rejection of the app to `AppErrorHandler`. */
export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;
  catchUncaughtErrors((error) => AppErrorHandler.onError(error));
}
