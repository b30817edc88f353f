import type { QueryParam } from '../api_helper';
import type { Authentication } from './authentication';

/** A key in a named header ("Client-ID"); the empty key sends no header. */
export class ApiKeyAuth implements Authentication {
  constructor(
    /** Where the key travels; a header is the only place. */
    readonly location: 'header',
    readonly paramName: string,
    /** Put before the key with a blank when not empty. */
    public apiKeyPrefix = '',
    public apiKey = '',
  ) {}

  async applyToParams(_queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void> {
    if (this.apiKey === '') return;
    headerParams[this.paramName] =
      this.apiKeyPrefix === '' ? this.apiKey : `${this.apiKeyPrefix} ${this.apiKey}`;
  }
}
