/*
 * Renders both link components and presses them through their link role, with a plain mock or a
 * spy on the native opener recording what the press runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { NativeIntegration } from '../../util/NativeIntegration';
import { CustomLink, ExternalLink } from './Links';

describe('links', () => {
  it('a custom link shows its label in link style with 12 above and below and runs its action', () => {
    const onPress = jest.fn();
    render(<CustomLink label="Imprint" onPress={onPress} testID="link" />);
    const label = screen.getByText('Imprint');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: AppColors.blue500,
      textDecorationLine: 'underline',
    });
    // The default padding applies because no spacing is passed; it sits on the inner view, whose
    // test id is the link's own id plus "-label".
    expect(StyleSheet.flatten(screen.getByTestId('link-label').props.style)).toMatchObject({
      paddingVertical: 12,
    });
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an external link opens its translated address and ignores the answer', () => {
    // The mocked promise resolves to false, and the link discards it, so a press must end in one
    // call whatever the answer.
    const openUrl = jest.spyOn(NativeIntegration, 'openUrl').mockResolvedValue(false);
    render(<ExternalLink label="registration.tos.text" url="registration.tos.url" spacing={8} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl.mock.calls[0][0]).not.toBe('');
    openUrl.mockRestore();
  });
});
