/*
 * Gives the icon names as static instances of one class, so that a field can hold a typed icon
 * rather than a bare string. Each instance is built with the text that stands for it on the wire,
 * and it exists from the moment the class is evaluated. The member name and the text need not be
 * the same, so matching has to go by the text.
 */
import { enumeration } from './wire_enum';
import { registerType } from './type_registry';

/** The icon names of the server's messages. */
export class ApiIcon extends enumeration('ApiIcon') {
  static readonly add = new ApiIcon('add');
  /**
   * A reserved word may be a property name, so delete needs no other spelling.
   */
  static readonly delete = new ApiIcon('delete');
  static readonly info = new ApiIcon('info');
  static readonly warn = new ApiIcon('warn');
  static readonly error = new ApiIcon('error');
  static readonly success = new ApiIcon('success');
  static readonly person = new ApiIcon('person');
  static readonly share = new ApiIcon('share');
  static readonly shareAction = new ApiIcon('shareAction');
  static readonly favorite = new ApiIcon('favorite');
  static readonly unfavorite = new ApiIcon('unfavorite');
  static readonly download = new ApiIcon('download');
  static readonly checkmark = new ApiIcon('checkmark');
  static readonly tag = new ApiIcon('tag');
  static readonly batteryEmpty = new ApiIcon('batteryEmpty');
  static readonly batteryLow = new ApiIcon('batteryLow');
  static readonly calendar = new ApiIcon('calendar');
  static readonly phone = new ApiIcon('phone');
  static readonly business = new ApiIcon('business');
  static readonly openExternal = new ApiIcon('openExternal');
  static readonly home = new ApiIcon('home');
  static readonly recording = new ApiIcon('recording');
  static readonly camera = new ApiIcon('camera');
  static readonly album = new ApiIcon('album');
  static readonly mydata = new ApiIcon('mydata');
  static readonly configuration = new ApiIcon('configuration');
  static readonly imprint = new ApiIcon('imprint');
  static readonly legal = new ApiIcon('legal');
  static readonly help = new ApiIcon('help');
  static readonly logout = new ApiIcon('logout');
  static readonly money = new ApiIcon('money');
  /**
   * Here the name and the text part: the text keeps its underscores while the member is in camel
   * case.
   */
  static readonly cameraWithoutModel = new ApiIcon('camera_without_model');
  static readonly offlineCameras = new ApiIcon('offline_cameras');
}
export const ApiIconTypeTransformer = ApiIcon.transformer;
registerType(ApiIcon);
