import { deviceInfo } from '../../platform/device';
import { packageInfo } from '../../platform/packageInfo';
import {
  AccountApi,
  ApiException,
  ViewsApi,
  DeviceInformation,
  type ConfigChangeRequest,
  type ConfigOption,
  type ConfigView,
  type DeviceConfig,
} from '../../quemi_api';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { ApiRepository } from '../model/ApiRepository';
import { CurrentUserRepository } from '../model/CurrentUserRepository';
import { AppErrorHandler } from './AppErrorHandler';
import { Firebase } from './Firebase';
import { EmptyReplyError } from '../model/EmptyReplyError';

/** The push token; none where the platform has none, and none when asking for it failed (printed). */
async function pushToken(): Promise<string | undefined> {
  try {
    return await (Firebase.instance?.token ?? Promise.resolve(undefined));
  } catch (error) {
    AppErrorHandler.onError(error);
    return undefined;
  }
}

function flagOf(option: ConfigOption | undefined): boolean | undefined {
  return typeof option?.value === 'boolean' ? option.value : undefined;
}

/** The device options that the service configures, the device registration and the device preferences. */
export class AppConfiguration {
  private static single: AppConfiguration | undefined;

  static get instance(): AppConfiguration {
    AppConfiguration.single ??= new AppConfiguration();
    return AppConfiguration.single;
  }

  /** The viewer loads a recording's high quality on zoom. */
  recordingHD = false;
  /** The albums' notification toggles are enabled. */
  notify = false;

  private get api(): ApiRepository {
    return ApiRepository.instance;
  }

  reset(): void {
    this.recordingHD = false;
    this.notify = false;
  }

  /** Takes the flags of the options that hold a truth value; the others keep theirs. */
  update(config?: DeviceConfig): void {
    this.recordingHD = flagOf(config?.recordingHD) ?? this.recordingHD;
    this.notify = flagOf(config?.notify) ?? this.notify;
  }

  /** The device registration record. */
  get deviceInformation(): Promise<DeviceInformation> {
    return this.readDeviceInformation();
  }

  /**
   * Registers the device with the service; false when the service refused or was not reached, and when
   * the session ended meanwhile (its reply then changes nothing). Without a push token (none available, or
   * asking for it failed) the device is registered without one.
   */
  async registerDevice(): Promise<boolean> {
    const users = CurrentUserRepository.instance;
    const session = users.session;
    const device = await this.deviceInformation;
    try {
      if (users.session !== session) return false;
      const registration = await new AccountApi(this.api.client).registerDevice(device);
      if (users.session !== session) return false;
      this.update(registration?.config);
      return true;
    } catch (error) {
      if (users.session !== session) return false;
      if (error instanceof ApiException) return false;
      throw error;
    }
  }

  /** The data of the settings screen; its device options set the flags. */
  async getView(): Promise<ConfigView | undefined> {
    const view = await new ViewsApi(this.api.client).getConfigView();
    this.update(view?.config);
    return view;
  }

  /** Changes one device option; the service answers with the new device options. */
  async setPreference(change: ConfigChangeRequest): Promise<DeviceConfig> {
    const config = await this.api.config.setPreference(change);
    if (!config) throw new EmptyReplyError('POST /config');
    this.update(config);
    return config;
  }

  private async readDeviceInformation(): Promise<DeviceInformation> {
    const token = pushToken();
    const app = await packageInfo();
    const device = await deviceInfo();
    return new DeviceInformation({
      reference: await token,
      manufacturer: device.manufacturer,
      model: device.model,
      platform: 'android',
      plattformVersion: device.osVersion,
      serial: device.buildId,
      appVersion: app.version,
      language: AppLocalizations.instance.locale.languageCode,
    });
  }
}
