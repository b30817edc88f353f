/*
 * Draws the home tab from the state of a HomePageBloc that each mounted page makes for itself.
 * Reloadable runs the bloc's controller and passes a refresh control down to HomeContent, which
 * picks the layout by the window's proportions and attaches that control to whatever scrolls.
 * Before the first load there is no state: the scrolling part is already there, but it holds
 * neither picture nor cards. The picture is a 4:3 box in both layouts, sized by the window's width
 * when upright and by the measured room when on its side.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import type { Recording } from '../../../quemi_api';
import { Reloadable } from '../../controls/Loadable/Reloadable';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { LoadedRecording } from '../../model/LoadedRecording';
import { Navigation } from '../../model/NavigationService/Navigation';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { useInactivityDetection } from '../../util/InactivityDetection';
import { DynamicQualityImage } from '../../util/RecordingCache/DynamicQualityImage';
import { RecordingQuality } from '../../util/RecordingCache/RecordingQuality';
import { AppScheme } from '../../util/theme/AppColors';
import { AppListView } from '../controls/AppListView';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { HomePageBloc, type HomePageState } from './HomePage';
import { MessageListCard } from './helper/MessageListCard';

/**
 * In React Native, requiring an image yields a numeric asset reference, hence the cast.
 */
const placeholderImage = require('../../../../assets/kestrim.png') as number;

type RefreshControl = ReactElement<RefreshControlProps> | undefined;

/**
 * A press handler has nobody awaiting it, so a failed focus is caught here instead of ending as an
 * unhandled rejection.
 */
function openRecordings(): void {
  Navigation.recordings()
    .focus()
    .catch((error: unknown) => AppErrorHandler.onError(error));
}

/** The latest recording as a picture, or the app's placeholder without one; a tap opens the recordings tab. */
function RecordingView({
  recording,
  isImage,
  size,
}: {
  recording: Recording | undefined;
  isImage: boolean;
  /** The box's size; the full width without one. */
  size?: { width: number; height: number };
}) {
  // Memoised so that a re-render with the same recording passes the same LoadedRecording on; a new
  // one is made only when the recording changes. Without a recording the && yields undefined,
  // which leads to the placeholder.
  const loaded = useMemo(() => recording && new LoadedRecording(recording, -1), [recording]);
  // The size comes second in the style array and so overrides the full width. Without it, the 4:3
  // aspect ratio of the base style gives the height.
  return (
    <Pressable
      testID="home-recording"
      accessibilityRole="imagebutton"
      accessibilityLabel={L('tabs.recordings')}
      onPress={openRecordings}
      style={[styles.recording, size]}
    >
      {loaded ? (
        <View testID={`home-recording-${loaded.id}`} style={styles.fill}>
          <DynamicQualityImage
            recording={loaded}
            quality={isImage ? RecordingQuality.normal : RecordingQuality.preview}
            maxQuality={isImage ? RecordingQuality.high : RecordingQuality.preview}
            skipFirstFadeIn
            listenToCache={false}
            fill
          />
        </View>
      ) : (
        <Image testID="home-placeholder" source={placeholderImage} style={styles.fill} resizeMode="contain" />
      )}
    </Pressable>
  );
}

/** The largest 4:3 box that fits into the half, at its top and centred across; nothing until it is measured. */
function FittedRecordingView(props: { recording: Recording | undefined; isImage: boolean }) {
  // Undefined until the first usable layout event, which keeps the picture from being drawn at a
  // guessed size.
  const [room, setRoom] = useState<{ width: number; height: number }>();
  // Layouts with a zero side are ignored: they would shrink the box to nothing, while skipping
  // them keeps the last usable measurement.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setRoom({ width, height });
  };
  // The smaller of the room's width and the width that its height allows. A room of 500 by 300
  // allows 300 * 4 / 3 = 400, giving 400 by 300; a room of 300 by 600 allows 800, so its own width
  // wins and the box is 300 by 225.
  const width = room && Math.min(room.width, (room.height * 4) / 3);
  return (
    <View testID="home-recording-room" style={styles.fitted} onLayout={onLayout}>
      {width !== undefined && <RecordingView {...props} size={{ width, height: (width * 3) / 4 }} />}
    </View>
  );
}

/**
 * A message's place serves as its key, so after a reload the card at the same place is updated
 * rather than mounted anew. The cards keep the order of the state.
 */
function MessageCards({ state }: { state: HomePageState }) {
  return state.messages.map((message, index) => (
    <MessageListCard key={index} message={message} testID={`message-card-${index}`} />
  ));
}

/** Upright: the picture pinned as a 4:3 header over the cards; on its side: picture and cards side by side. */
function HomeContent({ bloc, refreshControl }: { bloc: HomePageBloc; refreshControl: RefreshControl }) {
  // Undefined before the first successful load. A failed reload emits nothing, so the last picture
  // and cards stay.
  const state = useObservable(bloc.state);
  const { width, height } = useWindowDimensions();
  // Without a dependency list the effect runs after every render, not just the first.
  useEffect(() => bloc.feedback());

  // Strictly wider than high: a square window gets the upright layout.
  if (width > height) {
    return (
      <View testID="home-landscape" style={styles.row}>
        <View style={styles.half}>
          {state && <FittedRecordingView recording={state.recording} isImage={state.isImage} />}
        </View>
        <View style={styles.half}>
          <AppListView
            testID="home-messages"
            refreshControl={refreshControl}
            contentContainerStyle={styles.messagesTop}
            alwaysBounceVertical
          >
            {state && <MessageCards state={state} />}
          </AppListView>
        </View>
      </View>
    );
  }
  // The sticky index 0 refers to the header, which must therefore stay the first child. Without a
  // state there is no child to pin, so no index is given. At a width of 400 the header is 300
  // high.
  return (
    <ScrollView
      testID="home-portrait"
      refreshControl={refreshControl}
      stickyHeaderIndices={state ? [0] : undefined}
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
    >
      {state && (
        <View testID="home-header" style={[styles.header, { height: (width * 3) / 4 }]}>
          <RecordingView recording={state.recording} isImage={state.isImage} />
        </View>
      )}
      {state && <MessageCards state={state} />}
    </ScrollView>
  );
}

/** The first tab: the latest recording and the service's messages; each new page registers the device. */
export function HomePage() {
  useLocale();
  // The bloc's constructor already starts the registration and the first load, so the page needs
  // no effect for them. Its subscription to image changes lasts until dispose, so the bloc must
  // not outlive the page.
  const bloc = useLogic(() => new HomePageBloc());
  useInactivityDetection(() => bloc.didDetectReactivation());
  // The refresh control from the builder has to reach the scrolling element of either layout,
  // otherwise pulling down would do nothing there.
  return (
    <TopLevelPage
      testID="home-page"
      title={L('home.welcome')}
      body={
        <View style={styles.fill}>
          <Reloadable
            controller={bloc.reloadController}
            builder={(refreshControl) => <HomeContent bloc={bloc} refreshControl={refreshControl} />}
          />
        </View>
      }
    />
  );
}

/**
 * The two halves share the row equally through flex 1. The fitted style centres the box across but
 * leaves it at the top, and the recording style's width gives way to an explicit size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  grow: { flexGrow: 1 },
  header: { backgroundColor: AppScheme.background },
  recording: { width: '100%', aspectRatio: 4 / 3, backgroundColor: AppScheme.background },
  row: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  fitted: { flex: 1, alignItems: 'center' },
  messagesTop: { paddingTop: 2 },
});
