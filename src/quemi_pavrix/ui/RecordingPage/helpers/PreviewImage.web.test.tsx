/*
 * Runs the web preview through three outcomes of the browser's decode and expects the same course
 * in each: nothing mounted, then the picture at opacity 0, then full opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PreviewImage } from './PreviewImage.web';

const uri = 'blob:http://localhost/preview-1200';

/** Stands in for the browser's image element, whose decode succeeds, fails or is missing. */
function stubImages(decoding: 'succeeds' | 'fails' | 'is missing') {
  const decoded: string[] = [];
  class StubImage {
    src = '';
    decode?: () => Promise<void>;
    constructor() {
      // Without a `decode` method the component goes on at once, and `decoded` stays empty.
      if (decoding === 'is missing') return;
      this.decode = () => {
        decoded.push(this.src);
        return decoding === 'succeeds' ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
      };
    }
  }
  Object.defineProperty(window, 'Image', { value: StubImage, configurable: true });
  return decoded;
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('grid-preview').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(['succeeds', 'fails', 'is missing'] as const)(
  'mounts the preview when its decode %s, then fades it in',
  async (decoding) => {
    const decoded = stubImages(decoding);
    render(<PreviewImage recordingId={1200} uri={uri} />);
    // The decode has begun, but its promise can settle only after this synchronous stretch.
    expect(screen.queryByTestId('grid-preview')).toBeNull();

    await act(async () => undefined); // the decode settles
    expect(decoded).toEqual(decoding === 'is missing' ? [] : [uri]);
    expect(screen.UNSAFE_root.findByProps({ alt: '' }).props.src).toBe(uri);
    expect(opacity()).toBe(0);
    // The fake clock drives the fade, so 500 ms must cover its whole length.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
  },
);
