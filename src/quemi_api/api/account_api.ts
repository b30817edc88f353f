/*
 * Turns each account operation into one HTTP request and one decoded record. Every operation comes
 * as a pair: the method ending in WithHttpInfo chooses the verb, path, query or body and returns
 * the raw response, and its shorter twin awaits that response and hands it to `recordResult` with
 * the class expected in the reply. Callers that need the response itself use the first, the others
 * the second. The class keeps no state of its own besides the client, so a token returned by the
 * login has to be stored by the caller.
 */
import type { ApiClient } from '../api_client';
import { queryParams } from '../api_helper';
import type { HttpResponse } from '../http_response';
import {
  AccountCreation,
  AccountProfile,
  AccountSettings,
  BalanceResponse,
  CheckDeleteResult,
  DeviceInformation,
  DeviceRegistration,
  HttpStatusResponse,
  Token,
} from '../model';
import { optionalParam, recordResult, send } from './operation';

/** The account: login, balance, deletion, registration, logout, device, profile and settings. */
export class AccountApi {
  /**
   * Every request and every decoding goes through this one client.
   */
  constructor(readonly apiClient: ApiClient) {}

  /** The password login. */
  authorizeWithHttpInfo(username: string, password: string): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/account/authorize', {
      query: [
        ...queryParams('grant_type', 'password'),
        ...queryParams('username', username),
        ...queryParams('password', password),
      ],
    });
  }

  /**
   * The token is only returned, not applied to the client; later calls carry it once the caller
   * has put it into the client's authentication.
   */
  async authorize(username: string, password: string): Promise<Token | undefined> {
    return recordResult(this.apiClient, await this.authorizeWithHttpInfo(username, password), Token);
  }

  /** The balance check before a camera command (`data`: the command's name). */
  checkBalanceWithHttpInfo(camera?: number, data?: string): Promise<HttpResponse> {
    // The `type` parameter is sent on every check, while the command and the camera are optional:
    // a call without arguments asks for the balance in general.
    return send(this.apiClient, 'GET', '/account/balance', {
      query: [
        ...queryParams('type', 'send'),
        ...optionalParam('data', data),
        ...optionalParam('camera', camera),
      ],
    });
  }

  async checkBalance(camera?: number, data?: string): Promise<BalanceResponse | undefined> {
    return recordResult(this.apiClient, await this.checkBalanceWithHttpInfo(camera, data), BalanceResponse);
  }

  checkUserCanDeleteWithHttpInfo(): Promise<HttpResponse> {
    // Shares its path with the confirmation below; the verb tells them apart. This GET only asks
    // whether deletion is possible, the POST with `confirmed` set to true confirms it.
    return send(this.apiClient, 'GET', '/account/checkDelete');
  }

  async checkUserCanDelete(): Promise<CheckDeleteResult | undefined> {
    return recordResult(this.apiClient, await this.checkUserCanDeleteWithHttpInfo(), CheckDeleteResult);
  }

  /** Confirms the deletion of the account. */
  sendConfirmationWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/account/checkDelete', {
      query: queryParams('confirmed', 'true'),
    });
  }

  async sendConfirmation(): Promise<CheckDeleteResult | undefined> {
    return recordResult(this.apiClient, await this.sendConfirmationWithHttpInfo(), CheckDeleteResult);
  }

  /** The registration of a new account. */
  createWithHttpInfo(account: AccountCreation): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/account', { body: account });
  }

  /**
   * The reply is decoded as a status record and not as a token, so a login is a separate call.
   */
  async create(account: AccountCreation): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.createWithHttpInfo(account), HttpStatusResponse);
  }

  logoutWithHttpInfo(): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/account/logout');
  }

  async logout(): Promise<HttpStatusResponse | undefined> {
    return recordResult(this.apiClient, await this.logoutWithHttpInfo(), HttpStatusResponse);
  }

  /** Registers this device for the session. */
  registerDeviceWithHttpInfo(device: DeviceInformation): Promise<HttpResponse> {
    return send(this.apiClient, 'POST', '/account/register', { body: device });
  }

  async registerDevice(device: DeviceInformation): Promise<DeviceRegistration | undefined> {
    return recordResult(this.apiClient, await this.registerDeviceWithHttpInfo(device), DeviceRegistration);
  }

  updateProfileWithHttpInfo(profile: AccountProfile): Promise<HttpResponse> {
    return send(this.apiClient, 'PATCH', '/account/profile', { body: profile });
  }

  /**
   * The result is the profile as the service returns it, decoded anew, not the object passed in.
   */
  async updateProfile(profile: AccountProfile): Promise<AccountProfile | undefined> {
    return recordResult(this.apiClient, await this.updateProfileWithHttpInfo(profile), AccountProfile);
  }

  updateSettingsWithHttpInfo(settings: AccountSettings): Promise<HttpResponse> {
    return send(this.apiClient, 'PATCH', '/account/settings', { body: settings });
  }

  async updateSettings(settings: AccountSettings): Promise<AccountSettings | undefined> {
    return recordResult(this.apiClient, await this.updateSettingsWithHttpInfo(settings), AccountSettings);
  }
}
