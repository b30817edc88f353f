/*
 * Covers reading, creating, changing and deleting albums over HTTP. Each operation is split in
 * two: a method that sends the request and returns the raw response, and one that decodes this
 * response into an album, a list of albums or a status record. Operations on a single album put
 * its id into the path, the others use the bare album path.
 */
import type { ApiClient } from '../api_client';
import type { HttpResponse } from '../http_response';
import { Album, AlbumNotificationChangeRequest, HttpStatusResponse } from '../model';
import { listResult, recordResult, send, withId } from './operation';

/** The user's albums, own and shared. */
export class AlbumsApi {
  constructor(readonly apiClient: ApiClient) {}

  getAlbumsWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/album');
  }

  /**
   * The only operation here whose reply is a list, hence `listResult` in place of `recordResult`.
   */
  async getAlbums(): Promise<Album[] | undefined> {
    return listResult(this.apiClient, await this.getAlbumsWithHttpInfo(), Album);
  }

  getAlbumWithHttpInfo(id: number): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', withId('/album/{id}', id));
  }

  async getAlbum(id: number): Promise<Album | undefined> {
    return recordResult(this.apiClient, await this.getAlbumWithHttpInfo(id), Album);
  }

  createAlbumWithHttpInfo(album: Album): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/album', { body: album });
  }

  async createAlbum(album: Album): Promise<Album | undefined> {
    return recordResult(this.apiClient, await this.createAlbumWithHttpInfo(album), Album);
  }

  /**
   * The id in the path comes from the argument and not from the record, so a caller passes the
   * album's own id along with it.
   */
  updateAlbumWithHttpInfo(id: number, album: Album): Promise<HttpResponse> {
    return send(this.apiClient, 'PATCH', withId('/album/{id}', id), { body: album });
  }

  async updateAlbum(id: number, album: Album): Promise<Album | undefined> {
    return recordResult(this.apiClient, await this.updateAlbumWithHttpInfo(id, album), Album);
  }

  /** Switches the album's push notifications. */
  updateNotificationWithHttpInfo(id: number, change: AlbumNotificationChangeRequest): Promise<HttpResponse> {
    return send(this.apiClient, 'PATCH', withId('/album/notification/{id}', id), { body: change });
  }

  /**
   * Though only the notification switch is sent, the reply is decoded as a whole album.
   */
  async updateNotification(id: number, change: AlbumNotificationChangeRequest): Promise<Album | undefined> {
    return recordResult(this.apiClient, await this.updateNotificationWithHttpInfo(id, change), Album);
  }

  deleteAlbumWithHttpInfo(id: number): Promise<HttpResponse> {
    return send(this.apiClient, 'DELETE', withId('/album/{id}', id));
  }

  async deleteAlbum(id: number): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.deleteAlbumWithHttpInfo(id), HttpStatusResponse);
  }
}
