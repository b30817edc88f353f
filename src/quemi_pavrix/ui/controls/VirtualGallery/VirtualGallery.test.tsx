/*
 * Renders the gallery with a loader whose loads and a delete whose promise are settled by hand, so
 * the stages between pressing delete and its completion can be checked one by one. A button drawn
 * in the overlay reaches the gallery through VirtualGallery.of and starts the delete. Rendered
 * alone, the same button must throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../controls/utility/testDeferred';
import { spyLoader, TestItem } from './testItems';
import { VirtualGallery } from './VirtualGallery';

function DeleteButton() {
  const gallery = VirtualGallery.of<TestItem>();
  return (
    <Pressable testID="delete" onPress={() => void gallery.deleteCurrent().catch(() => undefined)}>
      <Text>delete</Text>
    </Pressable>
  );
}

function renderGallery(onDelete: () => Promise<void>) {
  const spy = spyLoader();
  const initial = new TestItem(10);
  const changes: (string | null)[] = [];
  const view = render(
    <VirtualGallery<TestItem>
      contentSize={{ width: 400, height: 312 }}
      initialItem={initial}
      itemLoader={spy.load}
      itemBuilder={(item) => <Text testID={`item-${item.serverIndex}`}>{item.name}</Text>}
      overlayBuilder={(item) => (
        <>
          <Text testID="overlay">{item ? item.name : 'none'}</Text>
          <DeleteButton />
        </>
      )}
      onDelete={onDelete}
      onCurrentChanged={(item) => changes.push(item?.name ?? null)}
      preloadForward={1}
      preloadBackward={0}
    />,
  );
  // The test renderer computes no layout, so the size is sent by hand: fireEvent climbs from this
  // ancestor to the nearest onLayout handler, which gives the state its 400 by 800 viewport.
  fireEvent(screen.getByTestId('gallery-slot-item 10').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { view, spy, initial, changes };
}

test('the gallery draws the current item under the overlay and deletes it through VirtualGallery.of', async () => {
  const onDelete = deferred();
  const { spy, initial, changes } = renderGallery(() => onDelete.promise);
  expect(screen.getByTestId('item-10')).toHaveTextContent('item 10');
  expect(screen.getByTestId('overlay')).toHaveTextContent('item 10');
  // Called without indexes, land settles the loads still pending, so item 11 is ready to take over
  // when item 10 goes.
  await act(() => spy.land());

  fireEvent.press(screen.getByTestId('delete'));
  // The current item moves on at once, while onDelete is still pending.
  expect(screen.getByTestId('overlay')).toHaveTextContent('item 11');
  // The deleted item stays drawn until its delete has gone through.
  expect(screen.getByTestId('gallery-slot-item 10')).toBeTruthy();
  await act(async () => onDelete.resolve());
  expect(screen.queryByTestId('gallery-slot-item 10')).toBeNull();
  expect(initial.disposals).toBe(1);
  // A single entry: showing the initial item is not reported as a change.
  expect(changes).toEqual(['item 11']);
});

test('VirtualGallery.of fails without a gallery above', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<DeleteButton />)).toThrow('no VirtualGallery above');
  error.mockRestore();
});
