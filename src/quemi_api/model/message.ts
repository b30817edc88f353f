import { ApiIcon } from './api_icon';
import { ApiNavigation } from './api_navigation';
import { FormattedText } from './formatted_text';
import { enumeration } from './wire_enum';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

export class MessageTypeEnum extends enumeration('MessageTypeEnum') {
  static readonly info = new MessageTypeEnum('info');
  static readonly warn = new MessageTypeEnum('warn');
  static readonly error = new MessageTypeEnum('error');
}
export const MessageTypeEnumTypeTransformer = MessageTypeEnum.transformer;

/** A camera-list filter: the kind of object and the filter's name joined by ":". */
export class MessageFilterEnum extends enumeration('MessageFilterEnum') {
  static readonly cameraColonWithoutModel = new MessageFilterEnum('camera:withoutModel');
  static readonly cameraColonBatteryEmpty = new MessageFilterEnum('camera:batteryEmpty');
  static readonly cameraColonBatteryLow = new MessageFilterEnum('camera:batteryLow');
  static readonly cameraColonInactive = new MessageFilterEnum('camera:inactive');
}
export const MessageFilterEnumTypeTransformer = MessageFilterEnum.transformer;

/** One message of the server. */
export class Message extends record('Message', {
  /** The title: a translation key or a plain text. */
  label: field.string().required(),
  /** Shown in the message's card under the title. */
  value: field.string(),
  type: field.enumeration(MessageTypeEnum).required(),
  date: field.string(),
  /** The date as display text. */
  dateText: field.string(),
  icon: field.enumeration(ApiIcon),
  /** A target inside the app. */
  navigation: field.record(() => ApiNavigation),
  /** A filter for the camera list. */
  filter: field.enumeration(MessageFilterEnum),
  /** A formatted text for the system-message page. */
  text: field.record(() => FormattedText),
  /** A web address, opened in another app. */
  link: field.string(),
}) {}
registerType(Message);
