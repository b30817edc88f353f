import type { QueryParam } from '../api_helper';
import type { Authentication } from './authentication';

/** A bearer token in "Authorization"; the empty token sends no header. */
export class OAuth implements Authentication {
  constructor(public accessToken = '') {}

  async applyToParams(_queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void> {
    if (this.accessToken !== '') headerParams['Authorization'] = `Bearer ${this.accessToken}`;
  }
}
