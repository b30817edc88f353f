import { Pressable, StyleSheet, View } from 'react-native';

import { paddingStyle, type PlatformInsets } from '../../../plavex/insets';
import { useAppTextStyle } from '../../controls/theme/AppTextStyle';
import { L, TL } from '../../i18n/AppLocalizations';
import { NativeIntegration } from '../../util/NativeIntegration';

interface LinkProps {
  /** The label's translation key; a text that is no key shows unchanged. */
  label: string;
  /** Around the label; 12 above and below by default. */
  spacing?: PlatformInsets;
  testID?: string;
}

function Link({ label, spacing, testID, onPress }: LinkProps & { onPress: () => void }) {
  const { link } = useAppTextStyle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View
        testID={testID && `${testID}-label`}
        style={spacing === undefined ? styles.spacing : paddingStyle(spacing)}
      >
        <TL textKey={label} style={link} />
      </View>
    </Pressable>
  );
}

export interface CustomLinkProps extends LinkProps {
  onPress: () => void;
}

/** A translated text in link style that runs `onPress` when tapped. */
export function CustomLink(props: CustomLinkProps) {
  return <Link {...props} />;
}

export interface ExternalLinkProps extends LinkProps {
  /** The translation key of the address to open in another app. */
  url: string;
}

/** A translated text in link style that opens the translated address in another app. */
export function ExternalLink({ url, ...props }: ExternalLinkProps) {
  return <Link {...props} onPress={() => void NativeIntegration.openUrl(L(url))} />;
}

const styles = StyleSheet.create({
  spacing: { paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
