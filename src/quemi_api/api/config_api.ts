/*
 * Sends one changed device option as the request's body and decodes the reply into the device's
 * configuration, with the raw response available through the first method of the pair.
 */
import type { ApiClient } from '../api_client';
import type { HttpResponse } from '../http_response';
import { ConfigChangeRequest, DeviceConfig } from '../model';
import { recordResult, send } from './operation';

/** The device's options. */
export class ConfigApi {
  constructor(readonly apiClient: ApiClient) {}

  setPreferenceWithHttpInfo(change: ConfigChangeRequest): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/config', { body: change });
  }

  async setPreference(change: ConfigChangeRequest): Promise<DeviceConfig | undefined> {
    return recordResult(this.apiClient, await this.setPreferenceWithHttpInfo(change), DeviceConfig);
  }
}
