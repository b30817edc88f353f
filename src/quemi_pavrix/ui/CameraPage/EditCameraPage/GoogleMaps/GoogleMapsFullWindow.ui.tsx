/*
 * Draws the buttons and the fixed pin that lie over the map once the full window has grown, and
 * works out the pin's size, which the map's markers share. The controls keep no state of their
 * own: a press calls a method of the window's bloc, and the bloc's state decides whether they stay
 * on screen. Back, delete and confirm start the closing of the window, while the layers and
 * own-position buttons leave it open.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../../plavex/PlatformIconButton';
import { L } from '../../../../i18n/AppLocalizations';
import { AppColors } from '../../../../util/theme/AppColors';
import { PaintedIcon, TextPaint } from '../../../controls/PaintedText';
import type { GoogleMapsFullWindowBloc } from './GoogleMapsFullWindow';

/** The pin's size on screen: the picture drawn at scale 2.7. */
export function pinSize(pin: ImageSourcePropType | undefined): { width: number; height: number } {
  // Without a picture, or where the platform's Image has no resolveAssetSource, the fallbacks 96
  // and 128 apply and give about 35.6 by 47.4. The || also replaces a reported 0, so such a
  // picture does not make the pin vanish.
  const source = pin === undefined ? undefined : Image.resolveAssetSource?.(pin);
  const width = source?.width || 96;
  const height = source?.height || 128;
  return { width: width / 2.7, height: height / 2.7 };
}

const outline = TextPaint.outline({ strokeWidth: 3 });

/** The controls over the grown map: the top bar, the bottom bar and the fixed pin at the centre. */
export function GoogleMapsFullWindowControls({
  bloc,
  pin,
  width,
  height,
}: {
  bloc: GoogleMapsFullWindowBloc;
  pin: ImageSourcePropType | undefined;
  /**
   * Must be the size of the area the absolute fill covers, because the pin is placed from its
   * middle.
   */
  width: number;
  height: number;
}) {
  // The top bar is moved in by the insets, but the bottom bar takes them as padding, so its dark
  // background still reaches the window's edges.
  const insets = useSafeAreaInsets();
  // The pin's bottom middle, not its centre, sits on the window's centre. In a window of 400 by
  // 800 a pin of 35.6 by 47.4 gets left 200 - 17.8 = 182.2 and top 400 - 47.4 = 352.6, so its
  // lower edge ends at 400.
  const size = pinSize(pin);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="location-full-window">
      <View
        style={[styles.topBar, { top: insets.top, left: insets.left, right: insets.right }]}
        pointerEvents="box-none"
      >
        <PlatformIconButton
          icon={<PaintedIcon name="arrow-back" paints={outline} matchTextDirection />}
          onPressed={() => void bloc.popOverlay()}
          accessibilityLabel={L('common.button.back')}
          testID="location-back"
        />
        <PlatformIconButton
          icon={<PaintedIcon name="layers" paints={outline} />}
          onPressed={bloc.changeMapType}
          // The translation tables have no entry for the map type yet.
          accessibilityLabel="Map type"
          testID="location-layers"
        />
      </View>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <PlatformIconButton
          icon={<PlatformIcon name="delete" color={AppColors.white} />}
          onPressed={() => void bloc.remove()}
          accessibilityLabel={L('common.button.delete')}
          testID="location-delete"
        />
        <PlatformIconButton
          icon={<PlatformIcon name="my-location" color={AppColors.white} />}
          onPressed={() => void bloc.goToCurrentGPSPosition()}
          accessibilityLabel={L('camera.group.location')}
          testID="location-own-position"
        />
        <PlatformIconButton
          icon={<PlatformIcon name="check" color={AppColors.white} />}
          onPressed={() => void bloc.confirm()}
          accessibilityLabel={L('common.button.save')}
          testID="location-confirm"
        />
      </View>
      {pin !== undefined && (
        <View
          pointerEvents="none"
          style={[
            styles.pin,
            {
              width: size.width,
              height: size.height,
              left: width / 2 - size.width / 2,
              top: height / 2 - size.height,
            },
          ]}
        >
          <Image source={pin} testID="location-pin" style={{ width: size.width, height: size.height }} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  pin: { position: 'absolute' },
});
