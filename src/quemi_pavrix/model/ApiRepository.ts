import { distinctUntilChanged, map } from 'rxjs';

import { settings } from '../../platform/settings';
import {
  ApiClient,
  ConfigApi,
  type ApiException,
  type FetchFunction,
  type HttpResponse,
} from '../../quemi_api';
import type { Locale } from '../i18n/AppLocalizations';
import { CurrentUserRepository } from './CurrentUserRepository';
import { QuemiAuthentication } from './QuemiAuthentication';

/** A resolved locale: language, optional script and country codes. */
export type AppLocale = Locale & { readonly scriptCode?: string };

/** Deprecated language codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguage(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

function languageTag(locale: AppLocale): string {
  return [canonicalLanguage(locale.languageCode), locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('-');
}

/**
 * The "Accept-Language" value of the resolved locales: the first one's full tag, the language codes of
 * at most five with the weights 0.9 down to 0.5, and "*" with 0.1.
 */
export function acceptLanguage(locales: readonly AppLocale[]): string {
  const kept = locales.slice(0, 5);
  const weighted = kept.map(
    (locale, i) => `${canonicalLanguage(locale.languageCode)};q=${((9 - i) / 10).toFixed(1)}`,
  );
  return [languageTag(kept[0]), ...weighted, '*;q=0.1'].join(',');
}

/** The bearer token of a request's headers; "" when it carries none. */
function bearerToken(headers: Readonly<Record<string, string>>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? '' : headers[name].replace(/^Bearer /, '');
}

/** The client that notes, for each reply, the session token that its request carried. */
class SessionClient extends ApiClient {
  /** The token ("" for none) that the request of each reply carried. */
  readonly sentTokens = new WeakMap<HttpResponse, string>();

  override async invokeAPI(...request: Parameters<ApiClient['invokeAPI']>): Promise<HttpResponse> {
    const response = await super.invokeAPI(...request);
    // The request's header map (its fifth argument) now holds what it was sent with.
    this.sentTokens.set(response, bearerToken(request[4]));
    return response;
  }
}

/** The app's one API client, with the session's token and the app's languages. */
export class ApiRepository {
  private static single: ApiRepository | undefined;

  static get instance(): ApiRepository {
    ApiRepository.single ??= new ApiRepository();
    return ApiRepository.single;
  }

  readonly client: ApiClient;
  private readonly sessionClient: SessionClient;
  private readonly authentication: QuemiAuthentication;
  /** The tokens (and "" for none) of requests that the service answered with 401. */
  private readonly rejectedTokens = new Set<string>();

  /** Sends a request and notes which token a 401 answered; also for downloads outside the client. */
  readonly fetch: FetchFunction = async (input, init) => {
    const authorization = (init?.headers as Record<string, string> | undefined)?.['Authorization'];
    const response = await fetch(input, init);
    if (response.status === 401) this.rejectedTokens.add(authorization?.replace(/^Bearer /, '') ?? '');
    return response;
  };

  private constructor() {
    const { apiBaseUrl, clientId } = settings();
    this.authentication = new QuemiAuthentication(clientId);
    this.sessionClient = new SessionClient({
      basePath: apiBaseUrl,
      authentication: this.authentication,
      fetch: this.fetch,
    });
    this.client = this.sessionClient;
    // The subject replays the present user, so the first request already carries its token.
    CurrentUserRepository.instance.user
      .pipe(
        map((user) => user.uid),
        distinctUntilChanged(),
      )
      .subscribe((uid) => {
        this.authentication.oauth.accessToken = uid;
      });
  }

  /** The authentication headers for downloads outside the client: "Authorization" and "Client-ID". */
  get headers(): Record<string, string> {
    const headers: Record<string, string> = {};
    if (this.authKey !== '') headers['Authorization'] = `Bearer ${this.authKey}`;
    const clientId = this.authentication.apiKey.apiKey;
    if (clientId !== '') headers['Client-ID'] = clientId;
    return headers;
  }

  /** The session token alone; "" when none is held. */
  get authKey(): string {
    return this.authentication.oauth.accessToken;
  }

  get config(): ConfigApi {
    return new ConfigApi(this.client);
  }

  /**
   * Whether the service has answered 401 to a request that carried the token held now. A 401 to a
   * request of an earlier session, or while no token is held, leaves this false.
   */
  get sessionRejected(): boolean {
    return this.authKey !== '' && this.rejectedTokens.has(this.authKey);
  }

  /**
   * Whether the request of a failed call carried a session token; undefined when the failure holds no
   * reply of this client.
   */
  carriedToken(failure: ApiException): boolean | undefined {
    const token = failure.response && this.sessionClient.sentTokens.get(failure.response);
    return token === undefined ? undefined : token !== '';
  }

  /** Rewrites "Accept-Language" from the resolved locales, the preferred first; none removes it. */
  setLanguages(locales: readonly AppLocale[]): void {
    if (locales.length === 0) delete this.client.defaultHeaderMap['Accept-Language'];
    else this.client.defaultHeaderMap['Accept-Language'] = acceptLanguage(locales);
  }
}
