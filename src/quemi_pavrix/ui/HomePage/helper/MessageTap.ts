import type { Message } from '../../../../quemi_api';
import { Navigation } from '../../../model/NavigationService/Navigation';
import { RemoteNavigation, RemoteNavigationType } from '../../../model/RemoteNavigation';
import { NativeIntegration } from '../../../util/NativeIntegration';
import { CameraFilter, CameraPageBloc, type CameraPredicate } from '../../CameraPage/CameraPage';

/** The camera-list predicates by the name after "camera:" in a message's filter. */
const cameraPredicates: ReadonlyMap<string, CameraPredicate> = new Map([
  ['withoutModel', CameraFilter.withoutModel],
  ['batteryEmpty', CameraFilter.batteryEmpty],
  ['batteryLow', CameraFilter.batteryLow],
  ['inactive', CameraFilter.inactive],
]);

/**
 * Opens the camera list of a message's filter ("camera:" and a predicate's name), titled with the
 * message's label; a filter of another kind does nothing, an unknown name lists every camera.
 */
async function openFilteredCameras(message: Message, filter: string): Promise<void> {
  const [kind, name = ''] = filter.split(':');
  if (kind !== 'camera') return;
  await Navigation.cameras(new CameraPageBloc(message.label, cameraPredicates.get(name))).push();
}

/**
 * What a tap on a message's card does, by the first rule that applies: its link opens in another app
 * (only a web, mail, telephone or fax address: the service's text must not reach other apps through
 * "intent:" or "file:"); its navigation order is carried out ("absolute" unless it says otherwise); its
 * camera filter opens the filtered camera list; its formatted text opens on a page of its own.
 * Without any of these the card has no tap action.
 */
export function messageTapAction(message: Message): (() => Promise<unknown>) | undefined {
  const { link, navigation, filter, text } = message;
  if (link) return () => NativeIntegration.openServiceUrl(link);
  const route = navigation?.route;
  if (navigation && route) {
    const type = RemoteNavigationType.tryParse(navigation.type?.value) ?? RemoteNavigationType.absolute;
    return () => RemoteNavigation.navigate(route.value, navigation.id ?? undefined, type);
  }
  if (filter) return () => openFilteredCameras(message, filter.value);
  if (text) return () => Navigation.systemMessage(message).push();
  return undefined;
}
