import { ApiKeyAuth, OAuth, type Authentication, type QueryParam } from '../../quemi_api';

/** The app's credentials on every request: the session's bearer token and the app's "Client-ID". */
export class QuemiAuthentication implements Authentication {
  /** Its token follows the session (`ApiRepository`); the empty token sends no "Authorization". */
  readonly oauth = new OAuth('');
  readonly apiKey: ApiKeyAuth;

  constructor(clientId: string) {
    this.apiKey = new ApiKeyAuth('header', 'Client-ID', '', clientId);
  }

  async applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void> {
    await this.oauth.applyToParams(queryParams, headerParams);
    await this.apiKey.applyToParams(queryParams, headerParams);
  }
}
