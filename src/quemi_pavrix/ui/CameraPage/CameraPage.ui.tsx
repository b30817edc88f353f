/*
 * Draws the camera list of a CameraPageBloc and sends the user's taps back to it. CameraPage takes
 * the given bloc or makes one, and hands its reload controller to Reloadable, which builds the
 * list around a refresh control. CameraList redraws when the bloc publishes cameras, so an edit, a
 * creation or a SIM change reaches the rows through the stream and not through state of their own.
 * The actions return the bloc's promises to the double-interaction blocks, which hold back further
 * taps until the promise settles.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformAppBarAction } from '../../../plavex/PlatformAppBar';
import { usePlatformColors } from '../../../plavex/PlatformColors';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { SimStatus, type Camera } from '../../../quemi_api';
import { Reloadable } from '../../controls/Loadable/Reloadable';
import { ListTileTextStyles } from '../../controls/theme/ListTileTheme';
import {
  DoubleInteractionBlock,
  DoubleInteractionBlock1,
  userAction,
  userAction1,
} from '../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { AppDialog } from '../../util/AppDialog';
import { AppColors } from '../../util/theme/AppColors';
import { AppListTile } from '../controls/AppListTile';
import { AppListView } from '../controls/AppListView';
import { AppSwitch } from '../controls/AppSwitch';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { CAMERA_LIST_INFO_TITLE, CameraFilter, CameraPageBloc } from './CameraPage';
import { columnStyles } from '../controls/CentredColumn';
import { OwnTaps } from '../controls/OwnTaps';

export interface CameraPageProps {
  /** The list's logic object; without one the page makes its own. */
  bloc?: CameraPageBloc;
}

/** The battery mark before the name: red when empty, yellow when low, an empty box otherwise. */
function BatteryIcon({ camera }: { camera: Camera }) {
  // The two predicates exclude each other: level 0 gives red, 1 and 2 give yellow, and 3 or more,
  // or no reported battery, gives no color.
  const color = CameraFilter.batteryEmpty(camera)
    ? AppColors.error
    : CameraFilter.batteryLow(camera)
      ? AppColors.warning
      : undefined;
  // The box has no width or height, but the blank that follows it in the row's title stays.
  if (color === undefined) return <View style={styles.noBattery} />;
  return <PlatformIcon name="battery-alert" color={color} size={20} testID={`camera-battery-${camera.id}`} />;
}

/** The notice in place of the switch: a pending activation, or the service's own text. */
function InfoButton({ camera }: { camera: Camera }) {
  const colors = usePlatformColors();
  // Title and text fall back separately: a camera with its own text but no title shows that text
  // under the default activation title.
  const features = camera.features;
  return (
    <DoubleInteractionBlock
      action={() =>
        AppDialog.notice(
          features?.dialogTitle ?? 'camera.activationReady.title',
          features?.dialogText ?? 'camera.activationReady.content',
        ).show()
      }
      builder={(onInteract) => (
        <PlatformIconButton
          icon={<PlatformIcon name="info" color={colors.solid.blue} />}
          onPressed={userAction(onInteract)}
          accessibilityLabel={L(CAMERA_LIST_INFO_TITLE)}
          testID={`camera-info-${camera.id}`}
        />
      )}
    />
  );
}

/** The SIM switch: on while the SIM is active, as the data says; movable only where the service allows. */
function SimSwitch({ bloc, camera }: { bloc: CameraPageBloc; camera: Camera }) {
  // An absent `features` or flag counts as not allowed; the switch then still shows the status but
  // gets no change handler.
  const canChange = camera.features?.canChangeStatus === true;
  // The switch keeps no position of its own. `changeCameraStatus` writes the new status into this
  // same camera object and publishes a new array, so memoizing the row on its camera would hide
  // the change until a new record replaces it.
  return (
    <DoubleInteractionBlock1<boolean>
      action={(value) => bloc.changeCameraStatus(camera, value)}
      builder={(onInteract) => (
        <AppSwitch
          widgetKey={`camera.sim.status:${camera.id}`}
          value={camera.sim?.status === SimStatus.active}
          accessibilityLabel={L('cameras.list.simCard', { name: camera.name ?? '' })}
          onChanged={canChange ? userAction1(onInteract) : undefined}
        />
      )}
    />
  );
}

function Trailing({ bloc, camera }: { bloc: CameraPageBloc; camera: Camera }) {
  const sim = camera.sim;
  if (!sim) return null;
  // The notice wins over the switch: an active SIM whose camera has a dialog text shows the info
  // button, so its status can't be switched here. A camera without SIM has already left above,
  // even if it has such a text.
  if (sim.status === SimStatus.activationReady || camera.features?.dialogText != null) {
    return <InfoButton camera={camera} />;
  }
  return <SimSwitch bloc={bloc} camera={camera} />;
}

/**
 * The tap action lasts until the editor closes and, when it gives no result, until the list has
 * been reloaded.
 */
function CameraRow({ bloc, camera }: { bloc: CameraPageBloc; camera: Camera }) {
  return (
    <DoubleInteractionBlock
      action={() => bloc.editCamera(camera)}
      builder={(onInteract) => (
        <AppListTile
          testID={`camera-row-${camera.id}`}
          title={
            <Text style={ListTileTextStyles.title} numberOfLines={1}>
              <BatteryIcon camera={camera} /> {camera.name}
            </Text>
          }
          trailing={
            <OwnTaps>
              <Trailing bloc={bloc} camera={camera} />
            </OwnTaps>
          }
          onPress={userAction(onInteract)}
        />
      )}
    />
  );
}

function CameraList({
  bloc,
  refreshControl,
}: {
  bloc: CameraPageBloc;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const cameras = useObservable(bloc.camerasStream, bloc.cameras);
  // Keys follow the camera id, so a row keeps its identity when its record is replaced; a camera
  // without id falls back to its position. Separators stand before all rows but the first: three
  // cameras get two.
  return (
    <AppListView
      testID="camera-list"
      refreshControl={refreshControl}
      contentContainerStyle={columnStyles.column}
    >
      {cameras.map((camera, index) => (
        <Fragment key={camera.id ?? `index-${index}`}>
          {index > 0 && AppListTile.separator()}
          <CameraRow bloc={bloc} camera={camera} />
        </Fragment>
      ))}
    </AppListView>
  );
}

/** The cameras tab, or a filtered camera list: each camera with its battery mark, name and SIM switch. */
export function CameraPage({ bloc: given }: CameraPageProps) {
  useLocale();
  // The constructor of the bloc starts loading at once, so making one on each draw would send a
  // request each time; it is tied to `given` instead.
  const bloc = useLogic(() => given ?? new CameraPageBloc(), [given]);
  // On a filtered list the first entry is `false`, which the filter at the end drops, leaving the
  // info action alone.
  const actions = [
    bloc.canCreate && (
      <DoubleInteractionBlock
        key="add"
        action={() => bloc.createCamera()}
        builder={(onInteract) => (
          <PlatformAppBarAction
            icon="add"
            onPressed={userAction(onInteract)}
            accessibilityLabel={L('camera.create')}
            testID="camera-list-add"
          />
        )}
      />
    ),
    <DoubleInteractionBlock
      key="info"
      action={() => bloc.showInfo()}
      builder={(onInteract) => (
        <PlatformAppBarAction
          icon="info"
          onPressed={userAction(onInteract)}
          accessibilityLabel={L(CAMERA_LIST_INFO_TITLE)}
          testID="camera-list-info"
        />
      )}
    />,
  ].filter(Boolean);
  return (
    <TopLevelPage
      testID="camera-page"
      title={bloc.title}
      actions={actions}
      body={
        <View style={styles.fill}>
          <Reloadable
            controller={bloc.reloadController}
            builder={(refreshControl) => <CameraList bloc={bloc} refreshControl={refreshControl} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noBattery: { width: 0, height: 0 },
});
