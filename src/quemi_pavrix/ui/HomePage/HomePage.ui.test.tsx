/*
 * Renders the whole HomePage with its real bloc and a fake service, and checks what is drawn in
 * each orientation. The window size, the badge and the picture component are mocked; the picture
 * mock records its props, so quality choices are read from there. A test sets the recordings or
 * the window first, renders, and then awaits flush inside act so that the loaded state reaches the
 * screen. Layout events are fired by hand, since the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingJson } from '../../../quemi_api/test_records';
import { fakeService, flush, json, type FakeService } from '../../../testKit';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { HomePage } from './HomePage.ui';

/**
 * One object that the hook mock hands out at every render. Tests change it in place with
 * Object.assign, and must do so before rendering, as a change alone triggers no new render.
 */
const mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // React Native's useWindowDimensions is this module's default export, hence the __esModule mark
  // beside it.
  default: () => mockWindow,
}));
jest.mock('../../../platform/badge', () => ({ appBadge: { remove: async () => undefined } }));
const mockImage = jest.fn();
jest.mock('../../util/RecordingCache/DynamicQualityImage', () => ({
  // The comma expression records the props and then returns null, so the component draws nothing.
  DynamicQualityImage: (props: object) => (mockImage(props), null),
}));

const messages = [
  { label: 'First', type: 'info', value: 'One' },
  { label: 'Second', type: 'warn' },
];
/**
 * The config is null here, so these tests also cover a home view that brings no settings.
 */
const homeView = (recording: object[]) => ({ feedback: false, recording, message: messages, config: null });

describe('HomePage', () => {
  let service: FakeService;
  let recordings: object[];
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // The route reads this variable when a request arrives, so a test can reassign it as long as
    // it does so before render.
    recordings = [recordingJson(1300)];
    service = fakeService((request) =>
      request.path.startsWith('/view/home') ? json(200, homeView(recordings)) : json(200, { config: null }),
    );
    errors = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
    // Back to upright, because the landscape tests leave their own size in the shared object.
    Object.assign(mockWindow, { width: 400, height: 800 });
  });
  afterEach(() => {
    errors.mockRestore();
  });

  const homeRequests = () => service.journal.filter((r) => r.path.startsWith('/view/home')).length;

  it('upright: the 4:3 header with the latest recording over the cards in order', async () => {
    render(<HomePage />);
    await act(flush);
    expect(screen.getByTestId('home-portrait')).toBeTruthy();
    // The header is three quarters of the window's width: 400 * 3 / 4 = 300.
    expect(StyleSheet.flatten(screen.getByTestId('home-header').props.style).height).toBe(300);
    expect(screen.getByTestId('home-recording-1300')).toBeTruthy();
    expect(screen.getByTestId('message-card-0')).toHaveTextContent(/First.*One/);
    expect(screen.getByTestId('message-card-1')).toHaveTextContent('Second');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, string]>([
    ['a picture shows in normal quality, then high', 'jpg', 'normal', 'high'],
    ['a video shows its preview only', 'mp4', 'preview', 'preview'],
  ])('%s', async (_case, type, quality, maxQuality) => {
    recordings = [recordingJson(1301, { type })];
    mockImage.mockClear();
    render(<HomePage />);
    await act(flush);
    // The last call is the one that counts, as the page may render more than once while it loads.
    const props = mockImage.mock.lastCall![0];
    // The index of -1 is what the page passes when it wraps the recording; it belongs to no list
    // here.
    expect(props.recording).toMatchObject({ id: 1301, index: -1, selected: false, savedToDevice: false });
    expect([props.quality.name, props.maxQuality.name]).toEqual([quality, maxQuality]);
    expect(props.listenToCache).toBe(false);
  });

  it('on its side: picture and cards side by side; without a recording the placeholder', async () => {
    Object.assign(mockWindow, { width: 800, height: 400 });
    recordings = [];
    render(<HomePage />);
    await act(flush);
    expect(screen.getByTestId('home-landscape')).toBeTruthy();
    // Until this event arrives, the picture's half stays empty and there is no placeholder to
    // find.
    fireEvent(screen.getByTestId('home-recording-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    expect(screen.getByTestId('home-messages')).toHaveTextContent(/First.*Second/);
  });

  // First case: 300 * 4 / 3 = 400 is less than 430, so the box is 400 by 300. Second case: 688 * 4
  // / 3 is about 917, more than 640, so the width decides and the height is 640 * 3 / 4 = 480.
  it.each([
    ['a half lower than 4:3 gives the height', 430, 300, 400, 300],
    ['a half higher than 4:3 gives the width', 640, 688, 640, 480],
  ])('on its side the picture is the largest 4:3 box in its half: %s', async (_c, w, h, width, height) => {
    // The window only has to be wider than high to choose the landscape layout; the box is
    // computed from the layout event, not from these numbers.
    Object.assign(mockWindow, { width: 860, height: 412 });
    render(<HomePage />);
    await act(flush);
    fireEvent(screen.getByTestId('home-recording-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('home-recording').props.style)).toMatchObject({
      width,
      height,
    });
  });

  it('of three home pages mounted and two unmounted, one image-change event makes one request', async () => {
    const pages = [render(<HomePage />), render(<HomePage />), render(<HomePage />)];
    await act(flush);
    // One load for each mounted page; the event below must add exactly one more, from the page
    // that is left.
    expect(homeRequests()).toBe(3);
    pages[0].unmount();
    pages[1].unmount();
    await act(flush);
    act(() => NotificationImageChanges.onFirstChanged.next());
    await act(flush);
    expect(homeRequests()).toBe(4);
    pages[2].unmount();
  });
});
