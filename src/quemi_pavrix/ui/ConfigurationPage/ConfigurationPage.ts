import { BehaviorSubject, type Observable } from 'rxjs';

import { localNotifications, type LocalNotifications } from '../../../platform/push';
import {
  AccountApi,
  AccountSettings,
  ConfigChangeRequest,
  ConfigOption,
  DeviceConfig,
  type ConfigOptionChoices,
  type JsonValue,
} from '../../../quemi_api';
import { LoadableController } from '../../controls/Loadable/LoadableController';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import { AppConfiguration } from '../../util/AppConfiguration';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { Firebase } from '../../util/Firebase';
import { RecordingCache } from '../../util/RecordingCache/RecordingCache';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** Which record an option belongs to, and so how a change of it is sent. */
export enum ConfigType {
  account = 'account',
  device = 'device',
}

/** The options of the account settings, by the key that an option's name gives. */
const accountOptionKeys = [
  'recordingStorage',
  'balanceLowInterval',
  'emailNewsletter',
  'emailBalance',
  'emailOffers',
  'emailCamera',
] as const;

type AccountOptionKey = (typeof accountOptionKeys)[number];

function isAccountOptionKey(name: string | undefined): name is AccountOptionKey {
  return (accountOptionKeys as readonly (string | undefined)[]).includes(name);
}

/** Two JSON values are the same: equal primitives, or objects and lists with the same JSON text. */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** What the settings logic asks of the platform; tests give their own. */
export interface ConfigurationServices {
  readonly notifications: LocalNotifications;
  /** Asks for the permission to show notifications; its answer is not what decides. */
  requestPermission(): Promise<unknown>;
}

const platformServices: ConfigurationServices = {
  notifications: localNotifications,
  requestPermission: () => Firebase.instance?.requestNotificationPermission() ?? Promise.resolve(false),
};

/**
 * The logic of the settings screen: the device and account options of the service's settings view,
 * and their changes (device options through the app configuration, account options through the
 * account settings operation).
 */
export class ConfigurationPageBloc {
  /** The first load: true when it succeeded, false when it failed (its failure shows its bar). */
  readonly initialized: Promise<boolean>;
  readonly loadingController = new LoadableController(false);
  private readonly deviceSubject = new BehaviorSubject(new DeviceConfig({}));
  private readonly accountSubject = new BehaviorSubject(new AccountSettings({}));
  /** The device options; replays the current record. */
  readonly configStream: ValueStream<DeviceConfig> = this.deviceSubject;
  /** The account options; replays the current record. */
  readonly accountStream: ValueStream<AccountSettings> = this.accountSubject;
  /** The media cache's size in bytes after each change of the cache; made once. */
  readonly cacheSize: Observable<number> = RecordingCache.instance.size();
  private versionRequest: Promise<string> | undefined;

  constructor(private readonly services: ConfigurationServices = platformServices) {
    this.initialized = this.updateView();
  }

  get config(): DeviceConfig {
    return this.deviceSubject.value;
  }

  get account(): AccountSettings {
    return this.accountSubject.value;
  }

  /** The app's version, read once; "" when it cannot be read (the failure is reported). */
  get version(): Promise<string> {
    this.versionRequest ??= AppConfiguration.instance.deviceInformation.then(
      (device) => device.appVersion ?? '',
      (error: unknown) => {
        AppErrorHandler.onError(error);
        return '';
      },
    );
    return this.versionRequest;
  }

  dispose(): void {
    this.deviceSubject.complete();
    this.accountSubject.complete();
  }

  /** The first choice whose value is the option's value, or none. */
  getCurrentValue(option: ConfigOption): ConfigOptionChoices | undefined {
    return option.choices.find((choice) => jsonEquals(choice.value, option.value));
  }

  /** Sends a new value of an option; no value sends nothing. Failures are passed on. */
  async update(type: ConfigType, option: ConfigOption, value: JsonValue | undefined): Promise<void> {
    if (value === undefined || value === null) return;
    if (type === ConfigType.device) await this.updateDeviceConfig(option, value);
    else await this.updateAccountSettings(option, value);
  }

  private async updateView(): Promise<boolean> {
    this.loadingController.startLoading();
    try {
      const view = await AppConfiguration.instance.getView();
      if (!view?.config || !view.account) {
        throw new EmptyReplyError('GET /view/config');
      }
      this.deviceSubject.next(view.config);
      this.accountSubject.next(view.account);
      return true;
    } catch (error) {
      AppErrorHandler.onFailure(error);
      return false;
    } finally {
      this.loadingController.stopLoading();
    }
  }

  /**
   * A notification option switched on first asks for the permission, then whether notifications are
   * enabled: when the platform says they are not, nothing is sent.
   */
  private async updateDeviceConfig(option: ConfigOption, value: JsonValue): Promise<void> {
    const name = option.name;
    if (name === undefined) throw new Error('A device option without name cannot be changed');
    if (name.startsWith('notify') && value === true) {
      await this.services.requestPermission().catch(() => undefined);
      if ((await this.services.notifications.areNotificationsEnabled()) === false) return;
    }
    const config = await AppConfiguration.instance.setPreference(new ConfigChangeRequest({ name, value }));
    this.deviceSubject.next(config);
  }

  /** Sends a settings record that holds only the changed option, and of it only the new value. */
  private async updateAccountSettings(option: ConfigOption, value: JsonValue): Promise<void> {
    const name = option.name;
    if (!isAccountOptionKey(name)) throw new Error(`"${name}" is no account option`);
    const change = new AccountSettings({ [name]: new ConfigOption({ value }) });
    const settings = await new AccountApi(ApiRepository.instance.client).updateSettings(change);
    if (!settings) throw new EmptyReplyError('PATCH /account/settings');
    this.accountSubject.next(settings);
  }
}
