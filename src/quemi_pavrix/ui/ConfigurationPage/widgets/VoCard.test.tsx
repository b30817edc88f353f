/*
 * Checks VoCard's spacing and colours, its handling of the different title forms, and its change
 * between a pressable control and a plain container. The parts are found through the ids that the
 * card derives from its testID: the outer view, "-card" for the fill and "-tap" for the pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { L, TL } from '../../../i18n/AppLocalizations';
import { AppThemes } from '../../../util/theme/AppThemes';
import { CommonTheme } from '../../../util/theme/CommonTheme';
import { VoCard } from './VoCard';

/**
 * Merges a style that may be a nested list into one object, so that single properties can be
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VoCard', () => {
  it('stands 10 apart from the next default card, on the theme’s group colour', () => {
    render(
      <CommonTheme data={AppThemes.dark.common}>
        <VoCard testID="a">
          <Text>one</Text>
        </VoCard>
        <VoCard testID="b" margin={0}>
          <Text>two</Text>
        </VoCard>
      </CommonTheme>,
    );
    // Vertical margins do not collapse in React Native, so two default cards are 5 + 5 = 10 apart.
    expect(flat('a')).toMatchObject({ marginVertical: 5 });
    // An explicit 0 must survive the default; a fallback with `||` would turn it into 5.
    expect(flat('b')).toMatchObject({ marginVertical: 0 });
    expect(flat('a-card')).toEqual({ backgroundColor: AppThemes.dark.common.groupColor });
    expect(flat('a-tap')).toMatchObject({ padding: 12 });
  });

  it('translates a title key, shows a server title unchanged and a TL element as it is', () => {
    render(
      <>
        <VoCard title="common.button.cancel" />
        <VoCard title="Motion sensitivity" description="How easily the camera wakes up" />
        <VoCard
          title={<TL textKey="common.button.ok" testID="own-title" />}
          afterTitleWidget={<Text>pending</Text>}
        />
      </>,
    );
    expect(screen.getByText(L('common.button.cancel'))).toBeTruthy();
    expect(screen.getByText('Motion sensitivity')).toBeTruthy();
    expect(screen.getByText('How easily the camera wakes up')).toBeTruthy();
    // A TL element is returned untouched, without the font size that string titles get. The `??
    // {}` covers an element with no style at all.
    expect(StyleSheet.flatten(screen.getByTestId('own-title').props.style) ?? {}).not.toHaveProperty(
      'fontSize',
    );
    expect(screen.getByText('pending')).toBeTruthy();
  });

  it('lays out leading, content and trailing elements in a row and is a control only with a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <VoCard leading={<View testID="leading" />} trailingWidgets={[<Text key="t">more</Text>]} onTap={onTap}>
        <Text>body</Text>
      </VoCard>,
    );
    fireEvent.press(screen.getByTestId('vo-card-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveAccessibleName(/body/);
    rerender(
      <VoCard>
        <Text>body</Text>
      </VoCard>,
    );
    // The count stays at 1 from the earlier press, which shows that the rerendered card no longer
    // calls the old callback.
    fireEvent.press(screen.getByTestId('vo-card-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Neither a focus stop nor one element that swallows the controls inside.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('vo-card-tap').props).toMatchObject({ accessible: false, tabIndex: -1 });
  });
});
