/*
 * Draws the filter page: a form with four fields and, in its app bar, one action that clears and
 * one that confirms. The page creates the logic with its working copy, and the fields read that
 * copy as a stream. A change in a field goes to the logic, which publishes a new filter; the
 * fields then render again with choices and date limits computed from it. So the fields depend on
 * each other just through the working filter, never directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../../plavex/IconTheme';
import { PlatformAppBarAction } from '../../../../plavex/PlatformAppBar';
import { VoCalendar } from '../../../controls/form/VoCalendar';
import { VoDropdown } from '../../../controls/form/VoDropdown';
import { VoForm } from '../../../controls/form/VoForm';
import { useLogic } from '../../../controls/utility/useLogic';
import { useObservable } from '../../../controls/utility/useObservable';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { AppColors } from '../../../util/theme/AppColors';
import { TopLevelPage } from '../../Navigation/TopLevelPage';
import { columnStyles } from '../../controls/CentredColumn';
import type { RecordingPageBloc } from '../RecordingPage';
import {
  computeChoices,
  earliestUntil,
  RecordingFilterPageBloc,
  type AlbumFilterItem,
  type CameraFilterItem,
} from './RecordingFilterPage';

/**
 * The item is undefined when nothing is chosen, which shows as an empty text.
 */
const albumText = (item: AlbumFilterItem | undefined) => item?.name ?? '';
const cameraText = (item: CameraFilterItem | undefined) => item?.name ?? '';

/** An album in the menu: its name, a shared album's after the share symbol. */
function albumEntry(item: AlbumFilterItem) {
  // Own albums and system entries both have shared set to false, so they show the plain name.
  if (!item.shared) return <Text>{item.name}</Text>;
  return (
    <View style={styles.shared} testID={`recording-filter-shared-${item.id}`}>
      <PlatformIcon name="share" size={18} color={AppColors.white} />
      <Text style={styles.entry}>{item.name}</Text>
    </View>
  );
}

/** The four fields; every change publishes a new working filter, which recomputes choices and limits. */
function FilterFields({ bloc }: { bloc: RecordingFilterPageBloc }) {
  // Two sources can cause a new render: choices newly arrived from the recordings logic, and each
  // filter published by the page's own logic.
  const choices = useObservable(bloc.recordings.availableFilters);
  const filter = useObservable(bloc.filter);
  // The chosen album decides which cameras are offered. When the filter's camera is not among
  // them, camera is undefined here and the field has no initial value: with an album of cameras 1
  // and 6, a filter on camera 3 shows none. An undefined item in the callbacks below passes on an
  // undefined id, which clears that part of the filter.
  const { albums, album, cameras, camera } = computeChoices(choices, filter);
  return (
    <View style={[styles.body, columnStyles.column]}>
      <VoDropdown<AlbumFilterItem>
        testID="recording-filter-album"
        label="recordingfilter.album"
        source={albums}
        initialValue={() => album}
        builder={(_, item) => albumEntry(item)}
        stringBuilder={albumText}
        onChanged={(item) => bloc.updateFilterProperties({ album: item?.id })}
      />
      <VoDropdown<CameraFilterItem>
        testID="recording-filter-camera"
        label="recordingfilter.camera"
        source={cameras}
        initialValue={() => camera}
        stringBuilder={cameraText}
        onChanged={(item) => bloc.updateFilterProperties({ camera: item?.id })}
      />
      <VoCalendar
        testID="recording-filter-from"
        label="recordingfilter.from"
        from={bloc.minimumDate}
        initialValue={() => filter.from}
        onChanged={(date) => bloc.updateFilterProperties({ from: date })}
      />
      <VoCalendar
        testID="recording-filter-until"
        label="recordingfilter.until"
        from={earliestUntil(filter, bloc.minimumDate)}
        initialValue={() => filter.to}
        onChanged={(date) => bloc.updateFilterProperties({ to: date })}
      />
    </View>
  );
}

/**
 * The advanced filter of the recordings: album, camera and a date range on a working copy of the
 * filter. Only the check hands it to the recordings; leaving any other way drops it.
 */
export function RecordingFilterPage({ bloc: recordings }: { bloc: RecordingPageBloc }) {
  useLocale();
  // The working copy starts from the filter current at creation, so a different recordings logic
  // needs a new page logic; hence the dependency.
  const bloc = useLogic(() => new RecordingFilterPageBloc(recordings), [recordings]);
  // The form registers under the logic's own key. clearFilter resets the fields through that key,
  // so form and fields must belong to the same logic.
  return (
    <VoForm formKey={bloc.formKey} confirmPop={false}>
      <TopLevelPage
        testID="recording-filter-page"
        title={L('recordingfilter.title')}
        scrollable
        actions={[
          <PlatformAppBarAction
            key="clear"
            icon="close"
            onPressed={() => bloc.clearFilter()}
            accessibilityLabel={L('configuration.cache.clear')}
            testID="recording-filter-clear"
          />,
          <PlatformAppBarAction
            key="confirm"
            icon="check"
            onPressed={() => bloc.confirm()}
            accessibilityLabel={L('common.button.apply')}
            testID="recording-filter-confirm"
          />,
        ]}
        body={<FilterFields bloc={bloc} />}
      />
    </VoForm>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  entry: { color: AppColors.white, fontSize: 16, lineHeight: 24 },
  shared: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
