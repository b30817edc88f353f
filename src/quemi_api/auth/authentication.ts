import type { QueryParam } from '../api_helper';

/** A plug-in that adds credentials to every request before anything else is done with it. */
export interface Authentication {
  /** May add query parameters and set headers of one request. */
  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): Promise<void>;
}
