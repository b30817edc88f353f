/*
 * Fetches the data of a whole screen with one GET under /view/. The WithHttpInfo methods give the
 * plain HttpResponse; their partners await it and pass it to recordResult with the record class of
 * that screen. No method takes arguments, and the client is the one thing they share.
 */
import type { ApiClient } from '../api_client';
import { queryParams } from '../api_helper';
import type { HttpResponse } from '../http_response';
import {
  CameraView,
  ConfigView,
  ContactView,
  HomeView,
  ProfileView,
  RecordingView,
  RegistrationView,
  TransactionView,
} from '../model';
import { recordResult, send } from './operation';

/** The data of the screens, one view per screen. */
export class ViewsApi {
  /**
   * `readonly` fixes the reference only: a change to the client's defaultHeaderMap still affects
   * later requests made here.
   */
  constructor(readonly apiClient: ApiClient) {}

  getHomeViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/home', { query: queryParams('snaps', 1) });
  }

  async getHomeView(): Promise<HomeView | undefined> {
    // The path is a plain string, so the compiler can't notice when the class given here doesn't
    // belong to the path requested above.
    return recordResult(this.apiClient, await this.getHomeViewWithHttpInfo(), HomeView);
  }

  /** The first page of 16 recordings and the filter choices. */
  getRecordingViewWithHttpInfo(): Promise<HttpResponse> {
    // The size is called `pageSize` here but `limit` in RecordingsApi. Both are 16, so a list
    // begun with this view goes on at offset 16 there; with unequal sizes, recordings would be
    // skipped or repeated.
    return send(this.apiClient, 'GET', '/view/recording', { query: queryParams('pageSize', 16) });
  }

  async getRecordingView(): Promise<RecordingView | undefined> {
    return recordResult(this.apiClient, await this.getRecordingViewWithHttpInfo(), RecordingView);
  }

  getCameraViewWithHttpInfo(): Promise<HttpResponse> {
    // Sent without query pairs, as are the views below.
    return send(this.apiClient, 'GET', '/view/camera');
  }

  async getCameraView(): Promise<CameraView | undefined> {
    return recordResult(this.apiClient, await this.getCameraViewWithHttpInfo(), CameraView);
  }

  getConfigViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/config');
  }

  async getConfigView(): Promise<ConfigView | undefined> {
    return recordResult(this.apiClient, await this.getConfigViewWithHttpInfo(), ConfigView);
  }

  getContactViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/contact');
  }

  async getContactView(): Promise<ContactView | undefined> {
    return recordResult(this.apiClient, await this.getContactViewWithHttpInfo(), ContactView);
  }

  getProfileViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/profile');
  }

  async getProfileView(): Promise<ProfileView | undefined> {
    return recordResult(this.apiClient, await this.getProfileViewWithHttpInfo(), ProfileView);
  }

  getRegistrationViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/registration');
  }

  async getRegistrationView(): Promise<RegistrationView | undefined> {
    return recordResult(this.apiClient, await this.getRegistrationViewWithHttpInfo(), RegistrationView);
  }

  getTransactionViewWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'GET', '/view/transaction');
  }

  async getTransactionView(): Promise<TransactionView | undefined> {
    return recordResult(this.apiClient, await this.getTransactionViewWithHttpInfo(), TransactionView);
  }
}
