/*
 * Renders the adaptive controls and checks what reaches the screen: which settings callback is
 * asked, which colour, padding or size wins, and what a press or a value change reports back.
 * Nodes are found by test id or text, and their styles are flattened before they are compared. No
 * test sets a PlatformTheme, so the rendered controls see the default dark context. The colour
 * test renders nothing and builds its context by hand, while the icon test has to wait for a
 * drawing that loads on demand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../quemi_pavrix/util/theme/AppColors';
import { IconTheme, PlatformIcon, TextIcon } from './IconTheme';
import { PlatformAlertDialog, PlatformDialogAction } from './PlatformAlertDialog';
import { PlatformAppBar, PlatformAppBarAction, PlatformAppBarNavigationProvider } from './PlatformAppBar';
import { PlatformColors } from './PlatformColors';
import { PlatformTarget } from './PlatformContext';
import { PlatformIconButton } from './PlatformIconButton';
import { PlatformScaffold } from './PlatformScaffold';
import { PlatformSwitch } from './PlatformSwitch';

/**
 * Merges the nested style array of a node into one object in which later entries win, so a test
 * sees the effective value. A missing test id throws here and fails the test at the lookup.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PlatformScaffold', () => {
  it('shows no app bar and no bottom bar without them', () => {
    render(<PlatformScaffold body={<Text>body</Text>} />);
    expect(screen.getByText('body')).toBeTruthy();
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('builds the Material form from its settings and never asks the Cupertino ones', () => {
    // Both callbacks return a usable record, so the test turns on which one is called and not on
    // what they hold.
    const cupertino = jest.fn(() => ({ resizeToAvoidBottomInset: false }));
    const material = jest.fn(() => ({ bottomNavBar: <Text>tabs</Text> }));
    render(
      <PlatformScaffold
        appBar={<PlatformAppBar title="Home" actions={[]} />}
        body={<Text>body</Text>}
        material={material}
        cupertino={cupertino}
      />,
    );
    expect(screen.getByTestId('app-bar')).toHaveTextContent('Home');
    expect(screen.getByText('tabs')).toBeTruthy();
    // The second argument is the target platform, a string enum member. Matching any string keeps
    // the test independent of the platform the test runner reports.
    expect(material).toHaveBeenCalledWith(expect.anything(), expect.any(String));
    expect(cupertino).not.toHaveBeenCalled();
  });
});

describe('PlatformAppBar', () => {
  it('implies a back button only where the page can go back', () => {
    const goBack = jest.fn();
    // Both of the first two renders reuse this same element, so the back button can appear only
    // through the changed navigation context and not through new props.
    const bar = <PlatformAppBar title="Edit" />;
    const view = render(
      <PlatformAppBarNavigationProvider value={{ canGoBack: false, goBack }}>
        {bar}
      </PlatformAppBarNavigationProvider>,
    );
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    view.rerender(
      <PlatformAppBarNavigationProvider value={{ canGoBack: true, goBack }}>
        {bar}
      </PlatformAppBarNavigationProvider>,
    );
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    // `canGoBack` stays true here, so the flag alone accounts for the missing button.
    view.rerender(
      <PlatformAppBarNavigationProvider value={{ canGoBack: true, goBack }}>
        <PlatformAppBar title="Edit" automaticallyImplyLeading={false} />
      </PlatformAppBarNavigationProvider>,
    );
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // Both rows pass the error colour as the action's own colour. The second has no `onPressed`, so
  // the action drops that colour and the icon falls back to the disabled colour of the button's
  // icon theme.
  it.each([
    ['an enabled action', () => undefined, AppColors.error],
    ['a disabled action', undefined, AppColors.disabled],
  ])('draws %s in the right colour', (_name, onPressed, color) => {
    render(
      <PlatformAppBar
        title="Cameras"
        actions={[
          <PlatformAppBarAction
            key="add"
            icon="add"
            color={AppColors.error}
            onPressed={onPressed}
            testID="add"
          />,
        ]}
      />,
    );
    // The action derives the icon's test id from its own, so "add" gives "add-icon".
    expect(style('add-icon').color).toBe(color);
  });
});

describe('PlatformIconButton', () => {
  // The columns after the name are the button's own padding, the material record, and the expected
  // padding and icon size. The last row shows that a padding of 0 in the record counts as set: it
  // beats the button's 4, which a truthiness check would have let through.
  it.each([
    ['neither record nor button', undefined, undefined, 8, 24],
    ['the button', 4, undefined, 4, 24],
    ['the record over the button', 4, { padding: 0, iconSize: 60 }, 0, 60],
  ])('takes its padding and icon size from %s', (_name, padding, record, expectedPadding, size) => {
    const cupertino = jest.fn();
    render(
      <PlatformIconButton
        testID="button"
        padding={padding}
        icon={<PlatformIcon name="play-arrow" testID="icon" />}
        onPressed={() => undefined}
        material={record && (() => record)}
        cupertino={cupertino}
      />,
    );
    expect(style('button').padding).toBe(expectedPadding);
    expect(style('icon').fontSize).toBe(size);
    expect(cupertino).not.toHaveBeenCalled();
  });
});

describe('PlatformSwitch', () => {
  it('switches through its Material form, never asking the Cupertino settings', () => {
    const onChanged = jest.fn();
    const cupertino = jest.fn(() => ({ trackColor: AppColors.white }));
    render(
      <PlatformSwitch
        widgetKey="sim-switch"
        value={false}
        activeColor={AppColors.brand}
        onChanged={onChanged}
        material={() => ({ inactiveThumbColor: AppColors.grey700 })}
        cupertino={cupertino}
      />,
    );
    // The rendered switch may carry the thumb colour as `thumbTintColor` or as `thumbColor`, so
    // either is accepted. With `value` false the off colour is expected, not `activeColor`.
    const toggle = screen.getByTestId('sim-switch');
    expect(toggle.props.thumbTintColor ?? toggle.props.thumbColor).toBe(AppColors.grey700);
    fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(cupertino).not.toHaveBeenCalled();
  });
});

describe('PlatformAlertDialog', () => {
  // Renders a dialog with two actions, then feeds it sizes by hand, since the test renderer
  // performs no layout. The result is a function that reads the style of the actions when called.
  function dialog(direction: 'up' | 'down') {
    render(
      <PlatformAlertDialog
        title="Title"
        content="Content"
        material={() => ({ actionsOverflowDirection: direction })}
        actions={['CANCEL', 'DISCARD CHANGES'].map((label) => (
          <PlatformDialogAction
            key={label}
            onPressed={() => undefined}
            material={() => ({})}
            cupertino={jest.fn()}
          >
            {label}
          </PlatformDialogAction>
        ))}
      />,
    );
    const actions = screen.getByTestId('platform-dialog-actions');
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
    // The row is 232 wide and the actions measure 80 and 160, together 240, so they can't fit side
    // by side even without a gap.
    fireEvent(actions, 'layout', layout(232));
    actions.children.forEach((child, index) => {
      if (typeof child !== 'string') fireEvent(child, 'layout', layout(index === 0 ? 80 : 160));
    });
    // Looks the node up anew, so that the style is the one rendered after the layout events.
    return () => StyleSheet.flatten(screen.getByTestId('platform-dialog-actions').props.style);
  }

  // `as const` keeps the directions as the literals 'up' and 'down', which `dialog` demands; plain
  // strings would not type-check.
  it.each([
    ['up', 'column-reverse'],
    ['down', 'column'],
  ] as const)('stacks actions that do not fit in a row %s', (direction, flexDirection) => {
    expect(dialog(direction)()).toMatchObject({ flexDirection, alignItems: 'flex-end' });
  });

  it('pads its content 24, 20, 24, 24', () => {
    dialog('up');
    // The padding sits on an ancestor two steps above the text, so a change in the nesting of the
    // dialog's content breaks this lookup even when the padding is unchanged.
    const content = StyleSheet.flatten(screen.getByText('Content').parent?.parent?.props.style);
    expect(content).toMatchObject({ paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 });
  });
});

describe('TextIcon', () => {
  // At opacity 0.5 the white of the theme becomes an rgba colour with that alpha; at 1 the colour
  // is expected exactly as it was given.
  it.each([
    [0.5, 'rgba(255, 255, 255, 0.5)'],
    [1, AppColors.white],
  ])('draws under an icon theme of opacity %s in %s', (opacity, color) => {
    render(
      <IconTheme data={{ color: AppColors.white, opacity, size: 30 }}>
        <TextIcon text="€" />
      </IconTheme>,
    );
    // `includeHiddenElements` lets the query match the glyph even where it is hidden from
    // assistive technology.
    expect(
      StyleSheet.flatten(screen.getByText('€', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ color, fontSize: 30 });
  });
});

describe('PlatformColors', () => {
  it.each([
    ['dark', AppColors.blue500],
    ['light', AppColors.blue400],
  ] as const)('links in %s schemes are %s', (brightness, link) => {
    // The class needs just a plain context object, so both brightness values can be tested without
    // a provider.
    const colors = new PlatformColors({
      brightness,
      target: PlatformTarget.android,
      errorColor: AppColors.error,
    });
    expect(colors.link).toBe(link);
    expect(colors.error).toBe(AppColors.error);
  });
});

describe("PlatformIcon with the app's own icons", () => {
  // The drawing's module is loaded ahead, so that a cold transform cache doesn't outlast the wait below.
  beforeAll(() => import('./ownIcons'));

  it("draws the two rear-camera variants as different shapes in the theme's size and colour", async () => {
    // The drawing loads on first use.
    const drawn = async (name: 'camera-rear-rounded' | 'camera-rear-outlined') => {
      render(
        <IconTheme data={{ size: 30, color: AppColors.white }}>
          <PlatformIcon name={name} testID={name} />
        </IconTheme>,
      );
      // `findByTestId` retries until the drawing has loaded, for up to 5000 ms. The first node
      // with a string `d` is then taken as the path of the shape.
      const svg = await screen.findByTestId(name, {}, { timeout: 5000 });
      const path = svg.findAll((node) => typeof node.props.d === 'string')[0];
      return { width: svg.props.width, fill: path.props.fill, d: path.props.d as string };
    };
    // The variants are drawn one after the other because `screen` refers to the latest render;
    // drawing them at once would mix up the lookups.
    const rounded = await drawn('camera-rear-rounded');
    const outlined = await drawn('camera-rear-outlined');
    expect(rounded.width).toBe(30);
    expect(rounded.fill).toBe(AppColors.white);
    expect(rounded.d).not.toBe(outlined.d);
  });
});
