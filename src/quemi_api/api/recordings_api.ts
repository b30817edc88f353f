/*
 * Lists, reads, deletes and moves recordings over the REST API. The work is split in pairs: a
 * method ending in WithHttpInfo builds the request and yields the HttpResponse as it came, while
 * its partner awaits that and hands the reply with a record class to recordResult. The class keeps
 * no state between calls beyond the client it was given, so paging is up to the caller, who passes
 * the offset each time.
 */
import type { ApiClient } from '../api_client';
import { queryParams } from '../api_helper';
import type { HttpResponse } from '../http_response';
import {
  DeleteRecordingsRequest,
  HttpStatusResponse,
  MoveRecordingsRequest,
  Recording,
  RecordingPaginationResponse,
} from '../model';
import { optionalParam, recordResult, send, withId } from './operation';

/** The recordings: pages of 16, single recordings, deleting and moving. */
export class RecordingsApi {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of 16 from `offset`; `from` and `to` are dates as "yyyy-MM-dd". */
  getRecordingsWithHttpInfo(
    offset: number,
    camera?: number,
    album?: number,
    from?: string,
    to?: string,
  ): Promise<HttpResponse> {
    // The limit is fixed at 16, so `offset` counts recordings and not pages: 0 asks for the first
    // page, 32 for the third. An offset that is no multiple of 16 gives a page overlapping two
    // others.
    return send(this.apiClient, 'GET', '/recording', {
      query: [
        ...queryParams('offset', offset),
        ...queryParams('limit', 16),
        ...optionalParam('camera', camera),
        ...optionalParam('album', album),
        ...optionalParam('from', from),
        ...optionalParam('to', to),
      ],
    });
  }

  async getRecordings(
    offset: number,
    camera?: number,
    album?: number,
    from?: string,
    to?: string,
  ): Promise<RecordingPaginationResponse | undefined> {
    return recordResult(
      this.apiClient,
      await this.getRecordingsWithHttpInfo(offset, camera, album, from, to),
      RecordingPaginationResponse,
    );
  }

  getRecordingWithHttpInfo(id: number): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', withId('/recording/{id}', id));
  }

  async getRecording(id: number): Promise<Recording | undefined> {
    return recordResult(this.apiClient, await this.getRecordingWithHttpInfo(id), Recording);
  }

  deleteRecordingWithHttpInfo(id: number): Promise<HttpResponse> {
    return send(this.apiClient, 'DELETE', withId('/recording/{id}', id));
  }

  async deleteRecording(id: number): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.deleteRecordingWithHttpInfo(id), HttpStatusResponse);
  }

  deleteRecordingsWithHttpInfo(request: DeleteRecordingsRequest): Promise<HttpResponse> {
    // The choice of recordings travels in the JSON body, so the path has no id, unlike the single
    // delete.
    return send(this.apiClient, 'POST', '/recording/delete', { body: request });
  }

  async deleteRecordings(request: DeleteRecordingsRequest): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.deleteRecordingsWithHttpInfo(request), HttpStatusResponse);
  }

  moveRecordingWithHttpInfo(id: number, album: number): Promise<HttpResponse> {
    // The target album goes into the query and the recording into the path; moveRecordings sends
    // its whole request as the body instead.
    return send(this.apiClient, 'POST', withId('/recording/move/{id}', id), {
      query: queryParams('album', album),
    });
  }

  async moveRecording(id: number, album: number): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.moveRecordingWithHttpInfo(id, album), HttpStatusResponse);
  }

  moveRecordingsWithHttpInfo(request: MoveRecordingsRequest): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/recording/move', { body: request });
  }

  async moveRecordings(request: MoveRecordingsRequest): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.moveRecordingsWithHttpInfo(request), HttpStatusResponse);
  }
}
