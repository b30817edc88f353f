/*
 * Renders the map preview inside a host and checks what it hands to the map stub and which
 * overlays it draws. The preview puts its map into the root layer from an effect, so the tests
 * flush inside `act` before they look. `stubMaps` then holds the last props and the count of map
 * views made.
 */
import { act, screen } from '@testing-library/react-native';

import { Camera, GPSCoordinates } from '../../../../../quemi_api';
import { FloatbarOverlay } from '../../../../controls/Floatbar/FloatbarOverlay';
import { renderWithHost } from '../../../../../testKit/render';
import { flush } from '../../../../../testKit/session';
import { stubMaps } from '../../../../../testKit/map';
import { GoogleMapsPreview } from './GoogleMapsPreview.ui';

/**
 * One shared object: the preview's insert effect depends on the pin, so a new object at each
 * render would take the layer out and insert it again.
 */
const pin = { uri: 'https://app.test/map-pin.png', width: 96, height: 128 };

// The map layer is hidden from screen readers while it lies under the preview.
const hidden = { includeHiddenElements: true };

// The stub is shared by the tests; the count of 1 in the last test needs a fresh start.
beforeEach(() => stubMaps.reset());

describe('GoogleMapsPreview', () => {
  it('a camera without location shows the veil and no marker, at the default position', async () => {
    renderWithHost(
      <GoogleMapsPreview camera={new Camera({ name: 'Hunting Stand' })} pin={pin} onChanged={jest.fn()} />,
    );
    await act(flush);
    expect(screen.getByTestId('location-veil', hidden)).toBeTruthy();
    expect(screen.queryByTestId('location-edit-mark', hidden)).toBeNull();
    expect(stubMaps.props).toMatchObject({
      markers: [],
      mapType: 'satellite',
      initialCamera: { target: { latitude: 51.084276112835894, longitude: 10.532935773440942 }, zoom: 5 },
      gestures: { scroll: false, zoom: false },
    });
  });

  it('a located camera shows its pin marker with its name and the edit mark, and cannot be moved', async () => {
    const camera = new Camera({
      name: 'Forest Edge',
      location: new GPSCoordinates({ lat: 48.1371, lon: 11.5754 }),
    });
    renderWithHost(<GoogleMapsPreview camera={camera} pin={pin} onChanged={jest.fn()} />);
    await act(flush);
    expect(screen.getByTestId('location-edit-mark', hidden)).toBeTruthy();
    expect(screen.queryByTestId('location-veil', hidden)).toBeNull();
    // The image is drawn at its size divided by 2.7, so 96 x 128 becomes about 35.6 x 47.4. Anchor
    // (0.5, 1) puts the middle of its bottom edge on the position.
    expect(stubMaps.props?.markers).toEqual([
      {
        id: 'marker',
        position: { latitude: 48.1371, longitude: 11.5754 },
        title: 'Forest Edge',
        opacity: 1,
        image: pin,
        imageSize: { width: 96 / 2.7, height: 128 / 2.7 },
        anchor: { x: 0.5, y: 1 },
      },
    ]);
    expect(stubMaps.props?.initialCamera).toMatchObject({ zoom: 19 });
    expect(stubMaps.props?.gestures).toMatchObject({ scroll: false, zoom: false });
  });

  it('the map view is made once in the root layer and leaves with the preview', async () => {
    const camera = new Camera({ name: 'Hunting Stand' });
    const view = renderWithHost(<GoogleMapsPreview camera={camera} pin={pin} onChanged={jest.fn()} />);
    await act(flush);
    view.rerender(
      <FloatbarOverlay>
        <GoogleMapsPreview camera={camera} pin={pin} onChanged={jest.fn()} />
      </FloatbarOverlay>,
    );
    expect(screen.getAllByTestId('location-map', hidden)).toHaveLength(1);
    // Without the preview its effect's cleanup removes the layer; `made` still reads 1, so the
    // earlier rerender reused the view.
    view.rerender(<FloatbarOverlay />);
    expect(stubMaps.made).toBe(1);
    expect(screen.queryByTestId('location-map', hidden)).toBeNull();
  });
});
