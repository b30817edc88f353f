/*
 * Posts a filled-in contact form to `/misc/contact`. The companion hands the form to `send` and
 * yields the raw reply; the operation awaits that reply and lets `recordResult` turn it into a
 * record, undefined or an error.
 */
import type { ApiClient } from '../api_client';
import type { HttpResponse } from '../http_response';
import { ContactForm, HttpStatusResponse } from '../model';
import { recordResult, send } from './operation';

/** The contact form. */
export class MiscellaneousApi {
  constructor(readonly apiClient: ApiClient) {}

  postContactWithHttpInfo(form: ContactForm): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/misc/contact', { body: form });
  }

  async postContact(form: ContactForm): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.postContactWithHttpInfo(form), HttpStatusResponse);
  }
}
