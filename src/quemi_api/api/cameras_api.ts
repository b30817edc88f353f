/*
 * Sends the requests that create, change, delete and control cameras, and decodes their replies.
 * As in the other API classes, one method of each pair returns the raw response and the other
 * decodes it into a record. Nothing here reads cameras: the contract test takes them from the
 * camera view, changes one and passes it back to the update.
 */
import type { ApiClient } from '../api_client';
import { queryParams } from '../api_helper';
import type { HttpResponse } from '../http_response';
import { Camera, CameraCommandResponse, CreateCameraRequest, HttpStatusResponse } from '../model';
import { recordResult, send, withId } from './operation';

/** The user's cameras: creation, editing, deletion, remote commands and the SIM card's status. */
export class CamerasApi {
  constructor(readonly apiClient: ApiClient) {}

  createCameraWithHttpInfo(request: CreateCameraRequest): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/camera', { body: request });
  }

  async createCamera(request: CreateCameraRequest): Promise<Camera | undefined> {
    return recordResult(this.apiClient, await this.createCameraWithHttpInfo(request), Camera);
  }

  /**
   * The whole camera record is the body, although the verb is PATCH; a caller starts from a camera
   * it has read and changes the fields it wants.
   */
  updateCameraWithHttpInfo(id: number, camera: Camera): Promise<HttpResponse> {
    return send(this.apiClient, 'PATCH', withId('/camera/{id}', id), { body: camera });
  }

  async updateCamera(id: number, camera: Camera): Promise<Camera | undefined> {
    return recordResult(this.apiClient, await this.updateCameraWithHttpInfo(id, camera), Camera);
  }

  deleteCameraWithHttpInfo(id: number): Promise<HttpResponse> {
    return send(this.apiClient, 'DELETE', withId('/camera/{id}', id));
  }

  async deleteCamera(id: number): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.deleteCameraWithHttpInfo(id), HttpStatusResponse);
  }

  /** Sends a remote command; `value` is the empty text for a command without value. */
  sendCommandWithHttpInfo(id: number, cmd: string, value: string): Promise<HttpResponse> {
    // Command and value travel in the query and the request has no body: for camera 1, `cmd`
    // "mode" with `value` "video" goes to /camera/send/1.
    return send(this.apiClient, 'POST', withId('/camera/send/{id}', id), {
      query: [...queryParams('cmd', cmd), ...queryParams('value', value)],
    });
  }

  async sendCommand(id: number, cmd: string, value: string): Promise<CameraCommandResponse | undefined> {
    return recordResult(
      this.apiClient,
      await this.sendCommandWithHttpInfo(id, cmd, value),
      CameraCommandResponse,
    );
  }

  /** Activates or deactivates the camera's SIM card. */
  setStatusWithHttpInfo(id: number, value: boolean): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', withId('/camera/status/{id}', id), {
      query: queryParams('value', value),
    });
  }

  /**
   * The reply is a status record, so a caller that shows the camera has to read it again to get
   * its new state.
   */
  async setStatus(id: number, value: boolean): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.setStatusWithHttpInfo(id, value), HttpStatusResponse);
  }
}
