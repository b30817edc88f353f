/*
 * Describes where the server sends the app: a route, an optional object id and the manner of going
 * there. The two enumerations list the routes and manners, and the record takes the classes
 * themselves as field types. They must therefore stay above it, because a class cannot be used
 * before its declaration is evaluated. A missing type becomes absolute, while a missing route
 * stays absent.
 */
import { enumeration } from './wire_enum';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

export class ApiNavigationRouteEnum extends enumeration('ApiNavigationRouteEnum') {
  static readonly home = new ApiNavigationRouteEnum('home');
  static readonly recording = new ApiNavigationRouteEnum('recording');
  /**
   * An identifier cannot hold a slash, so the member name spells it out: recordingSlashDetail
   * carries 'recording/detail'.
   */
  static readonly recordingSlashDetail = new ApiNavigationRouteEnum('recording/detail');
  static readonly album = new ApiNavigationRouteEnum('album');
  static readonly albumSlashEdit = new ApiNavigationRouteEnum('album/edit');
  static readonly albumSlashCreate = new ApiNavigationRouteEnum('album/create');
  static readonly camera = new ApiNavigationRouteEnum('camera');
  static readonly cameraSlashCreate = new ApiNavigationRouteEnum('camera/create');
  static readonly cameraSlashEdit = new ApiNavigationRouteEnum('camera/edit');
  static readonly configuration = new ApiNavigationRouteEnum('configuration');
  static readonly mydata = new ApiNavigationRouteEnum('mydata');
  static readonly imprint = new ApiNavigationRouteEnum('imprint');
  static readonly legal = new ApiNavigationRouteEnum('legal');
  static readonly account = new ApiNavigationRouteEnum('account');
}
export const ApiNavigationRouteEnumTypeTransformer = ApiNavigationRouteEnum.transformer;

/**
 * The manner of going to the target; absolute is also what the record falls back to when no type
 * is given.
 */
export class ApiNavigationTypeEnum extends enumeration('ApiNavigationTypeEnum') {
  static readonly focus = new ApiNavigationTypeEnum('focus');
  static readonly push = new ApiNavigationTypeEnum('push');
  static readonly pushModal = new ApiNavigationTypeEnum('pushModal');
  static readonly absolute = new ApiNavigationTypeEnum('absolute');
}
export const ApiNavigationTypeEnumTypeTransformer = ApiNavigationTypeEnum.transformer;

/** A navigation order of the server: a target inside the app and how to go there. */
export class ApiNavigation extends record('ApiNavigation', {
  /** An order without a route is not carried out. */
  route: field.enumeration(ApiNavigationRouteEnum),
  /** The id of the object that the target shows. */
  id: field.int(),
  type: field.enumeration(ApiNavigationTypeEnum).withDefault(ApiNavigationTypeEnum.absolute),
}) {}
registerType(ApiNavigation);
