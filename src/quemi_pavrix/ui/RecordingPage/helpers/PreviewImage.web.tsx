import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { fadeIn, type PreviewImageProps } from './previewFade';

/** Decodes the image at `uri` off the page; resolves at once where the browser can't decode ahead. */
function decode(uri: string): Promise<void> {
  const image = new window.Image();
  image.src = uri;
  return typeof image.decode === 'function' ? image.decode() : Promise.resolve();
}

/**
 * The preview, mounted and fading in once the browser has decoded it. A plain image element shows it:
 * the page has the decoded image at hand, where the image view would load and decode it once more
 * before its load event. An image that fails to decode shows at once.
 */
export function PreviewImage({ recordingId, uri }: PreviewImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [decoded, setDecoded] = useState<string>();
  useEffect(() => {
    let current = true;
    const show = () => {
      if (!current) return;
      setDecoded(uri);
      fadeIn(opacity, false);
    };
    decode(uri).then(show, show);
    return () => {
      current = false;
    };
  }, [uri, opacity]);
  if (decoded === undefined) return null;
  return (
    <Animated.View testID="grid-preview" style={[StyleSheet.absoluteFill, { opacity }]}>
      <img key={`recording:preview:${recordingId}`} src={decoded} alt="" draggable={false} style={fill} />
    </Animated.View>
  );
}

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
