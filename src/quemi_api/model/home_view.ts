import { DeviceConfig } from './device_config';
import { Message } from './message';
import { Recording } from './recording';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The data of the home screen. */
export class HomeView extends record('HomeView', {
  feedback: field.bool(),
  /** The latest recordings; the home screen shows the first. */
  recording: field.list(() => Recording),
  /** The server's messages. */
  message: field.list(() => Message),
  /** The device options. */
  config: field.record(() => DeviceConfig),
}) {}
registerType(HomeView);
