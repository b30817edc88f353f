/*
 * Draws the albums tab from the state an AlbumPageBloc holds. The page creates the bloc, a
 * Reloadable bound to its reload controller builds the list, and albumListLayout turns the albums
 * into heading and card rows. Taps travel back through callbacks: a card opens the editor, a bell
 * asks the service for the new flag. The album objects are shared, not copied, so a bell's reply
 * is written into the same object that the bloc's list holds. The bloc's albums are a plain field
 * rather than React state, so a change shows only once something renders the list again.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { withOpacity } from '../../../plavex/color';
import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformAppBarAction } from '../../../plavex/PlatformAppBar';
import type { Album } from '../../../quemi_api';
import { Reloadable } from '../../controls/Loadable/Reloadable';
import {
  DoubleInteractionBlock1,
  userAction1,
  userActionFailed,
} from '../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../controls/utility/useLogic';
import { L, TL, useLocale } from '../../i18n/AppLocalizations';
import { AppConfiguration } from '../../util/AppConfiguration';
import { AppColors } from '../../util/theme/AppColors';
import { CommonTheme } from '../../util/theme/CommonTheme';
import { columnStyles } from '../controls/CentredColumn';
import { OwnTaps } from '../controls/OwnTaps';
import { AppListTile } from '../controls/AppListTile';
import { AppListView } from '../controls/AppListView';
import { AppToggleButton } from '../controls/AppToggleButton';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { AlbumPageBloc, albumListLayout, isSharedByOther, takeNotification } from './AlbumPage';

/** A heading row of the list: its title on the left, the notification column's title on the right. */
export function ListHeader({ title, fontSize = 13 }: { title: string; fontSize?: number }) {
  const { tileColor } = CommonTheme.of();
  const text = { fontSize, color: AppColors.white };
  // The testID carries the text key, not the translation, so the own heading is found as
  // album-header-album.mineListTitle in any language.
  return (
    <View style={[styles.header, { backgroundColor: tileColor }]} testID={`album-header-${title}`}>
      <TL textKey={title} style={[text, styles.headerTitle]} />
      <TL textKey="album.notification" style={text} />
    </View>
  );
}

/** The bell: off and untappable while the device's notifications are off, else guarded. */
function NotificationToggle({
  album,
  onNotification,
}: {
  album: Album;
  onNotification: (album: Album, value: boolean) => Promise<Album>;
}) {
  // Only the setter is used, to cause a new render. The bell reads album.notification itself, so a
  // card that is handed another album object shows that object's flag and not the one remembered
  // from its first render.
  const [, setShown] = useState(album.notification);
  // Anything but true counts as off, including a setting that has no value yet. With notify off
  // and album.notification true the bell shows off, but the album keeps its true and shows it
  // again once notify is on.
  const enabled = AppConfiguration.instance.notify === true;
  return (
    <DoubleInteractionBlock1<boolean>
      action={async (current) => {
        // The action gets the value before the tap and sends its opposite: a current of true
        // requests false. If the request fails, the await throws here and the album keeps its old
        // flag.
        const updated = await onNotification(album, !current);
        // The album must take the flag before setShown runs, because the render that follows reads
        // it from the album.
        takeNotification(album, updated);
        setShown(updated.notification);
      }}
      builder={(onInteract) => (
        <AppToggleButton
          value={enabled && album.notification}
          onIcon="notifications"
          offIcon="notifications-off"
          duration={300}
          onChanged={enabled ? userAction1(onInteract) : undefined}
          accessibilityLabel={L('album.notification')}
          testID={`album-bell-${album.id}`}
        />
      )}
    />
  );
}

/**
 * The album here is the list's own object, and the bell writes into it; a copy would leave the
 * bloc's list with the old flag.
 */
export interface AlbumCardProps {
  album: Album;
  splashColor?: string;
  /**
   * Returns nothing to wait for, so whoever supplies it has to handle a failure of the editor
   * itself.
   */
  onEdit: (album: Album) => void;
  /**
   * Must resolve to the album as the service answered it, since the bell shows the flag of that
   * reply and not the one it asked for.
   */
  onNotification: (album: Album, value: boolean) => Promise<Album>;
}

/** The card of one album: name and bell, who shares it, and the names of its cameras. */
export function AlbumCard({
  album,
  splashColor = withOpacity(AppColors.white, 0.7),
  onEdit,
  onNotification,
}: AlbumCardProps) {
  const { tileColor } = CommonTheme.of();
  // The whole card is the button for the editor. splashColor colours the ripple on Android, and
  // the pressed background uses it at 0.15 on every platform. Cameras are keyed by position, so
  // two cameras with the same name do not clash.
  return (
    <Pressable
      testID={`album-card-${album.id}`}
      accessibilityRole="button"
      onPress={() => onEdit(album)}
      android_ripple={{ color: splashColor }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: tileColor },
        pressed && { backgroundColor: withOpacity(splashColor, 0.15) },
      ]}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.name} numberOfLines={2}>
          {album.name}
        </Text>
        <View style={styles.bellBox}>
          <OwnTaps>
            <NotificationToggle album={album} onNotification={onNotification} />
          </OwnTaps>
        </View>
      </View>
      {isSharedByOther(album) && (
        <View style={styles.sharedBy}>
          <PlatformIcon name="share" size={16} />
          <Text style={[styles.cardText, styles.sharedByText]}>
            {`${L('album.sharedByPrefix')} ${album.owner?.name ?? ''}`}
          </Text>
        </View>
      )}
      {album.camera.map((camera, index) => (
        <Text key={index} style={styles.cardText}>
          {`- ${camera.name}`}
        </Text>
      ))}
    </Pressable>
  );
}

function AlbumList({
  bloc,
  refreshControl,
}: {
  bloc: AlbumPageBloc;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  // The promise is dropped on purpose, so the catch is what keeps a failed reload after the editor
  // from becoming an unhandled rejection.
  const onEdit = (album: Album) => void bloc.editAlbum(album).catch(userActionFailed);
  // Unlike onEdit this hands the promise on, because the bell has to wait for the reply.
  const onNotification = (album: Album, value: boolean) => bloc.toggleNotification(album, value);
  // Each row becomes a group of its own. Own albums 1 and 2 followed by a shared album 7 give the
  // keys header-0, album-1, album-2, header-3, album-7. Keying cards by id keeps a card mounted
  // when its album is replaced after an edit.
  const groups = albumListLayout(bloc.albums).map((entry, index) => [
    entry.kind === 'header' ? (
      <ListHeader key={`header-${index}`} title={entry.title} />
    ) : (
      <AlbumCard
        key={`album-${entry.album.id}`}
        album={entry.album}
        onEdit={onEdit}
        onNotification={onNotification}
      />
    ),
  ]);
  return (
    <AppListView
      testID="album-list"
      refreshControl={refreshControl}
      contentContainerStyle={columnStyles.column}
    >
      {AppListTile.grouped(groups, { separated: false, withIcons: true })}
    </AppListView>
  );
}

/** The albums tab: the own albums, then those shared with the user, each with its notification bell. */
export function AlbumPage() {
  useLocale();
  // The bloc starts its first load in its constructor, so it has to be made inside this factory;
  // made directly in the render, it would start a load with every render.
  const bloc = useLogic(() => new AlbumPageBloc());
  return (
    <TopLevelPage
      testID="album-page"
      title={L('tabs.album')}
      actions={[
        <PlatformAppBarAction
          key="add"
          icon="add"
          onPressed={() => void bloc.createAlbum().catch(userActionFailed)}
          accessibilityLabel={L('album.create')}
          testID="album-list-add"
        />,
      ]}
      body={
        <View style={styles.fill}>
          <Reloadable
            controller={bloc.reloadController}
            builder={(refreshControl) => <AlbumList bloc={bloc} refreshControl={refreshControl} />}
          />
        </View>
      }
    />
  );
}

/**
 * The name takes what the bell leaves: in a card 360 wide, 15 of left padding and the 48 of
 * bellBox leave 297. The right padding is 0 because bellBox already centres the bell in its own
 * space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerTitle: { flexShrink: 1 },
  card: { paddingLeft: 15, paddingRight: 0, paddingVertical: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.white, fontSize: 18 },
  bellBox: { width: 48, alignItems: 'center', justifyContent: 'center' },
  sharedBy: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sharedByText: { marginLeft: 6 },
  cardText: { fontSize: 16, color: AppColors.textSecondary },
});
