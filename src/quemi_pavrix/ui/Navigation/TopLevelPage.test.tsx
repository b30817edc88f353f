/*
 * Renders the page frame with its real bottom bar and checks which parts appear for which props.
 * Loading is driven through a controller that the test holds, and the double-back exit is counted
 * in the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadableController } from '../../controls/Loadable/LoadableController';
import { DoubleBackExit } from '../../util/DoubleBackExit';
import { TopLevelPage } from './TopLevelPage';

jest.mock('../../model/CurrentUserRepository', () => ({ CurrentUserRepository: { instance: {} } }));

describe('TopLevelPage', () => {
  it('without a title shows an empty one, the actions, the bottom bar and the loading bar while loading', () => {
    // Starts out loading, so the bar is there from the first render until the controller is told
    // to stop.
    const loading = new LoadableController(true);
    render(
      <TopLevelPage
        body={<Text>content</Text>}
        actions={[<Text key="a">action</Text>]}
        loadableController={loading}
      />,
    );
    expect(screen.getByTestId('app-bar-title').props.children).toBe('');
    expect(screen.getByText('action')).toBeTruthy();
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    act(() => loading.stopLoading());
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Each row pairs the flag with the expected number of wrappers: the exit is present unless it is
  // disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disableDoubleBackExit %s has %i double-back exit around its content', (disable, count) => {
    render(<TopLevelPage title="Cameras" body={<Text>content</Text>} disableDoubleBackExit={disable} />);
    // Searches by component type, because the wrapper is identified here by neither text nor test
    // id.
    expect(screen.UNSAFE_queryAllByType(DoubleBackExit)).toHaveLength(count);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Cameras');
  });
});
