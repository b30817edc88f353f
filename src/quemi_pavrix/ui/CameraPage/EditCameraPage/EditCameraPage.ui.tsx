/*
 * Renders the form in which a camera is edited, with an EditCameraPageBloc holding the state
 * behind it. Fields take their start value from the bloc through initialValue and write back
 * through onSave into its camera, album or mails, which submit then works with. The map is the
 * exception: it changes the camera at once and tells the form so. The build functions turn the
 * bloc into field groups and run again whenever refreshId emits, for instance after a command
 * reply. The bloc, the model list and the pin image are made once per editor, so such a rebuild
 * does not start them anew.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../plavex/PlatformIconButton';
import type { PlatformDropdownValue } from '../../../../plavex/src/TextfieldLike/PlatformDropdownValue';
import type { Album, CameraModel } from '../../../../quemi_api';
import { FieldInputAction } from '../../../controls/form/FieldInputAction';
import { FormFieldGroupList, type FormFieldGroup } from '../../../controls/form/FormFieldGroupList';
import { IccFormatter } from '../../../controls/form/IccFormatter';
import { VoDropdown } from '../../../controls/form/VoDropdown';
import { VoForm, useVoForm } from '../../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../../controls/form/VoSubmitButton';
import { AutovalidateMode } from '../../../controls/form/PlatformFormField';
import { VoTextField } from '../../../controls/form/VoTextField';
import { VoTextList } from '../../../controls/form/VoTextList';
import { GaugeWarningMode } from '../../../controls/Gauge/Gauge';
import { DoubleInteractionBlock, userAction } from '../../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../../controls/utility/useLogic';
import { VoFutureBuilder } from '../../../controls/utility/VoFutureBuilder';
import { VoStreamBuilder } from '../../../controls/utility/VoStreamBuilder';
import { AppLocalizations, L, useLocale, type Locale } from '../../../i18n/AppLocalizations';
import { BytesExtension } from '../../../util/Extensions';
import { AppColors } from '../../../util/theme/AppColors';
import { Number } from '../../controls/Number';
import { TopLevelPage } from '../../Navigation/TopLevelPage';
import { CameraValidation } from '../CameraValidation';
import { columnStyles } from '../../controls/CentredColumn';
import { CameraInformationRow } from './CameraInformationRow';
import { CameraCommandCard } from './CommandControls/CameraCommandCard';
import { EditCameraPageBloc, type CameraEditPageArguments, type MarkerImageSource } from './EditCameraPage';
import { GoogleMapsPreview } from './GoogleMaps/GoogleMapsPreview.ui';

/**
 * Kept outside the render so that the field receives the same array each time.
 */
const iccFormatters = [IccFormatter.instance];

/**
 * Builds the hyphenated tag that Intl expects: de with DE gives "de-DE", and de without a country
 * stays "de".
 */
function languageTag({ languageCode, countryCode }: Locale): string {
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

/**
 * Maps a language tag to its factory. The same tag gives back the same function, so a row built
 * again passes an unchanged format property.
 */
const voltFormats = new Map<string, () => Pick<Intl.NumberFormat, 'format'>>();

/** The number format "0.0 V" in the app's locale: one decimal, a blank and V. */
function voltFormat(): () => Pick<Intl.NumberFormat, 'format'> {
  const tag = languageTag(AppLocalizations.instance.locale);
  let factory = voltFormats.get(tag);
  if (!factory) {
    // What is cached is this factory; the Intl object is created when the factory is called, not
    // when it is stored. With one fixed decimal, 3.94 reads "3.9 V" in English and "3,9 V" in
    // German.
    factory = () => {
      const digits = new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
      return { format: (value: number | bigint) => `${digits.format(value)} V` };
    };
    voltFormats.set(tag, factory);
  }
  return factory;
}

/** Two models are the same choice when their ids are. */
function sameModel(a: CameraModel | undefined, b: CameraModel | undefined): boolean {
  // Two missing models are equal, while a missing one never equals a present one. Comparing ids
  // matters because the camera's model and the entry in the list can be different objects.
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

/**
 * Follows the same rule as sameModel, for the album dropdown.
 */
function sameAlbum(a: Album | undefined, b: Album | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

function buildBasic(bloc: EditCameraPageBloc, models: readonly PlatformDropdownValue<CameraModel>[]) {
  // Read from the bloc at each build, so the onSave functions below write to the camera the bloc
  // held when the groups were last built.
  const camera = bloc.camera;
  return [
    <VoTextField
      key="name"
      testID="camera-edit-name"
      label={L('camera.basic.name')}
      initialValue={() => camera.name}
      validation={CameraValidation.name}
      inputAction={FieldInputAction.next}
      onSave={(value) => (camera.name = value ?? '')}
    />,
    // The ICC as the service sent it, saved as the field shows it: only what is typed is grouped. One the
    // rule refuses shows why at once. A camera without a SIM record has nothing to edit here and keeps none.
    <VoTextField
      key="icc"
      testID="camera-edit-icc"
      label={L('camera.basic.icc')}
      initialValue={() => camera.sim?.icc ?? ''}
      formatInitialValue={false}
      enabled={camera.sim !== undefined}
      keyboardType="numeric"
      inputFormatters={iccFormatters}
      validation={camera.sim ? CameraValidation.icc : undefined}
      autovalidateMode={AutovalidateMode.always}
      inputAction={FieldInputAction.next}
      onSave={(value) => {
        // The check keeps a save from giving an empty SIM record to a camera that has none.
        if (camera.sim) camera.sim.icc = value ?? '';
      }}
    />,
    <VoDropdown<CameraModel>
      key="model"
      testID="camera-edit-model"
      label="camera.basic.model"
      raw={models}
      stringBuilder={(model) => model.name ?? ''}
      equalityComparer={sameModel}
      initialValue={() => bloc.models.find((model) => sameModel(model, camera.model)) ?? camera.model}
      onSave={(model) => (camera.model = model)}
    />,
    <VoTextList
      key="mails"
      testID="camera-edit-mails"
      label={L('camera.basic.targetMail.title')}
      placeholder={L('camera.basic.targetMail.placeholder')}
      entryRule={CameraValidation.targetMailEntry}
      keyboardType="email-address"
      initialValue={() => bloc.mails}
      onSave={(mails) => (bloc.mails = mails ?? [])}
    />,
  ];
}

/**
 * The choice is read from and saved to bloc.album, not the camera itself, so it is the bloc that
 * carries it into the saved data.
 */
function buildAlbum(bloc: EditCameraPageBloc) {
  return (
    <VoDropdown<Album>
      testID="camera-edit-album"
      label="camera.album.album"
      source={bloc.albums}
      stringBuilder={(album) => album.name ?? ''}
      equalityComparer={sameAlbum}
      initialValue={() => bloc.album}
      onSave={(album) => (bloc.album = album)}
    />
  );
}

function buildInformation(bloc: EditCameraPageBloc): ReactNode[] {
  // Each record may be missing, and a row is added only when its record is there. The order of the
  // blocks below is the order on the screen.
  const { battery, network, sd, device, model } = bloc.camera;
  const rows: ReactNode[] = [];
  // The level is divided by 5 to match the five segments: a level of 3 gives 0.6 and fills three
  // of them.
  if (battery) {
    rows.push(
      <CameraInformationRow
        key="battery"
        testID="camera-info-battery"
        label="camera.info.battery"
        valueView={
          <Number format={voltFormat()} value={battery.voltage} textAlign="right" style={styles.value} />
        }
        value={battery.level / 5}
        segments={5}
        warningMode={GaugeWarningMode.battery}
      />,
    );
  }
  // The signal uses the same scale of 5 as the battery. Its text is the radio of the camera's
  // model and stays empty when no model is known.
  if (network) {
    rows.push(
      <CameraInformationRow
        key="signal"
        testID="camera-info-signal"
        label="camera.info.signal"
        text={model?.radio ?? ''}
        value={network.signal / 5}
        segments={5}
        warningMode={GaugeWarningMode.none}
      />,
    );
  }
  // The gauge shows the used share in ten segments: 8 of 32 GB gives 0.25. A card of size 0 gives
  // 0, as the division would yield NaN.
  if (sd) {
    rows.push(
      <CameraInformationRow
        key="storage"
        testID="camera-info-storage"
        label="camera.info.storage"
        text={`${BytesExtension.toBytesString(sd.used)} / ${BytesExtension.toBytesString(sd.size)}`}
        value={sd.size > 0 ? sd.used / sd.size : 0}
        segments={10}
        warningMode={GaugeWarningMode.high}
      />,
    );
  }
  if (device) {
    rows.push(
      <CameraInformationRow
        key="manufacturer"
        testID="camera-info-manufacturer"
        label="camera.info.manufacturer"
        text={device.manufacturer}
      />,
    );
  }
  // Stands between two blocks on the same device record, so that the operator appears after the
  // manufacturer and before the firmware. Merging those blocks would move this row.
  if (network && network.operator_ !== '') {
    rows.push(
      <CameraInformationRow
        key="operator"
        testID="camera-info-operator"
        label="camera.info.operator"
        text={network.operator_}
      />,
    );
  }
  if (device) {
    rows.push(
      <CameraInformationRow
        key="firmware"
        testID="camera-info-firmware"
        label="camera.info.firmwareVersion"
        text={device.software}
      />,
    );
    // An empty date gets no row, while the manufacturer and firmware rows appear even with an
    // empty text.
    if (device.date !== '') {
      rows.push(
        <CameraInformationRow
          key="date"
          testID="camera-info-date"
          label="camera.info.date"
          text={device.date}
        />,
      );
    }
  }
  return rows;
}

/**
 * The image is wrapped in an object so that the finished promise has a defined value even when
 * there is no image.
 */
type PinFuture = Promise<{ pin: MarkerImageSource | undefined }>;

/** The map of the camera's position; a moved location is stored at once and counts as a change. */
function LocationGroup({ bloc, pin }: { bloc: EditCameraPageBloc; pin: PinFuture }) {
  // Reads the surrounding form, so the component has to be rendered inside VoForm; outside of one
  // the optional call below does nothing.
  const form = useVoForm();
  return (
    <VoFutureBuilder
      future={pin}
      placeholder={() => <View style={styles.location} />}
      builder={({ pin: image }) => (
        <GoogleMapsPreview
          camera={bloc.camera}
          pin={image}
          onChanged={(coordinates) => {
            // The location has no form field and so no onSave. It is written first and reported
            // second, so that the form already finds the new position when it reacts.
            bloc.camera.location = coordinates;
            form?.onDataChanged();
          }}
        />
      )}
    />
  );
}

/**
 * Only wraps the component: the hook in LocationGroup needs a component of its own and could not
 * run in a plain build function called from a stream builder.
 */
function buildLocationGroup(bloc: EditCameraPageBloc, pin: PinFuture) {
  return <LocationGroup bloc={bloc} pin={pin} />;
}

/** A heading between the command cards of two groups. */
export function SubTitleContainer({ label }: { label: string }) {
  return (
    <View style={styles.subTitle}>
      <Text testID="camera-edit-subtitle" style={styles.subTitleText}>
        {label}
      </Text>
    </View>
  );
}

function buildControlGroup(bloc: EditCameraPageBloc): ReactNode[] {
  const children: ReactNode[] = [];
  // Holds the key of the last heading shown, not the group of the previous command. For the groups
  // X, X, Y, none, X the headings are X, Y, X; for X, none, X there is just one, since a command
  // without a group leaves the value alone.
  let lastHeading = '';
  (bloc.camera.features?.commands ?? []).forEach((command, index) => {
    const group = command.group;
    if (group && group.key !== '' && group.key !== lastHeading) {
      // Keyed by position, because a group that comes back later gets a second heading and its own
      // key would then occur twice.
      children.push(<SubTitleContainer key={`subtitle-${index}`} label={group.label} />);
      lastHeading = group.key;
    }
    // Checked after the heading, so a command without a control can still open its group's heading
    // for the commands that follow.
    if (command.widget) {
      children.push(
        <CameraCommandCard
          key={`command-${command.id ?? command.cmd ?? index}`}
          command={command}
          bloc={bloc}
        />,
      );
    }
  });
  return children;
}

function buildBody(
  bloc: EditCameraPageBloc,
  models: readonly PlatformDropdownValue<CameraModel>[],
  pin: PinFuture,
): FormFieldGroup[] {
  // Without features the form has just the basic, album and location groups. Device information
  // needs an explicit true, and the control group at least one command.
  const features = bloc.camera.features;
  const groups: FormFieldGroup[] = [
    {
      key: 'basic',
      title: 'camera.group.basic',
      initiallyExpanded: true,
      children: buildBasic(bloc, models),
    },
    { key: 'album', title: 'camera.group.album', children: buildAlbum(bloc) },
  ];
  if (features?.hasDeviceInfo === true) {
    groups.push({ key: 'information', title: 'camera.group.info', children: buildInformation(bloc) });
  }
  groups.push({ key: 'location', title: 'camera.group.location', children: buildLocationGroup(bloc, pin) });
  // Counts the commands, not the cards: the group also appears when none of its commands has a
  // control.
  if ((features?.commands.length ?? 0) > 0) {
    groups.push({ key: 'control', title: 'camera.group.control', children: buildControlGroup(bloc) });
  }
  return groups;
}

/**
 * The delete method is passed as a bare function, so it has to work without being called on the
 * bloc; the same holds for submit in CameraEditor.
 */
function DeleteAction({ bloc }: { bloc: EditCameraPageBloc }) {
  return (
    <DoubleInteractionBlock
      action={bloc.delete}
      builder={(onInteract) => (
        <PlatformIconButton
          icon={<PlatformIcon name="delete" color={AppColors.error} />}
          onPressed={userAction(onInteract)}
          accessibilityLabel={L('common.button.delete')}
          testID="camera-edit-delete"
        />
      )}
    />
  );
}

/**
 * The camera editor: one form of groups for the basic data, the album, the device information, the
 * location and the remote commands. Saving sends the whole camera; commands are sent from their cards.
 */
export function CameraEditPage({ args }: { args: CameraEditPageArguments }) {
  // Another camera gets an editor of its own: a new logic object and fresh fields, the former
  // camera's unsaved changes dropped. New arguments for the same camera change nothing.
  return <CameraEditor key={args.camera.id ?? 'new'} args={args} />;
}

function CameraEditor({ args }: { args: CameraEditPageArguments }) {
  useLocale();
  // The arguments go in only when the bloc is created. Later ones for the same camera are not
  // read, which is why CameraEditPage relies on its key to switch cameras.
  const bloc = useLogic(() => new EditCameraPageBloc(args));
  // Copied once per bloc, so the dropdown gets the same list on each rebuild.
  const models = useMemo(() => [...bloc.availableModels], [bloc]);
  // Made once per bloc. Created during each render, it would load the image again and hand
  // LocationGroup a new promise every time.
  const pin = useMemo(() => bloc.getBytesFromAsset().then((image) => ({ pin: image })), [bloc]);
  // The form encloses the whole page, not just the body, because the submit button sits among the
  // actions and needs the same form as the fields. Only the groups lie inside the stream builder;
  // the title reads the camera's name when CameraEditor itself renders.
  return (
    <VoForm formKey={bloc.formKey} confirmPop onSubmit={bloc.submit}>
      <TopLevelPage
        testID="camera-edit-page"
        title={bloc.camera.name}
        scrollable
        loadableController={bloc.loadingController}
        actions={[
          <DeleteAction key="delete" bloc={bloc} />,
          <VoIconSubmitButton
            key="submit"
            accessibilityLabel={L('common.button.save')}
            testID="camera-edit-submit"
          />,
        ]}
        body={
          <View style={[styles.body, columnStyles.column]}>
            <VoStreamBuilder
              stream={bloc.refreshId}
              builder={() => (
                <FormFieldGroupList testID="camera-edit-groups" groups={buildBody(bloc, models, pin)} />
              )}
            />
          </View>
        }
      />
    </VoForm>
  );
}

/**
 * The height under location belongs to the blank view that keeps the map's place until the pin
 * image has loaded.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 16 },
  value: { color: AppColors.white },
  location: { height: 300 },
  subTitle: { alignSelf: 'stretch', paddingTop: 16, paddingBottom: 8 },
  subTitleText: { color: AppColors.white, fontSize: 20, textAlign: 'center' },
});
