/*
 * Covers the switch's colour rule as a pure function, then the component's contract: it reports
 * changes but shows the value its owner passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withOpacity } from '../../../plavex/color';
import { AppColors } from '../../util/theme/AppColors';
import { AppSwitch, appSwitchColors } from './AppSwitch';

describe('appSwitchColors', () => {
  // Columns are value, enabled, thumb and track. The enabled rows match because these colours
  // describe the off state; an enabled switch that is on takes `activeColor` instead.
  it.each([
    [false, true, AppColors.error, withOpacity(AppColors.error, 0.5)],
    [true, true, AppColors.error, withOpacity(AppColors.error, 0.5)],
    [true, false, withOpacity(AppColors.success, 0.3), withOpacity(AppColors.success, 0.2)],
    [false, false, withOpacity(AppColors.error, 0.3), withOpacity(AppColors.error, 0.2)],
  ])('value %s, enabled %s', (value, enabled, thumb, track) => {
    expect(appSwitchColors(value, enabled)).toEqual({ inactiveThumbColor: thumb, inactiveTrackColor: track });
  });
});

describe('AppSwitch', () => {
  it('reports the new value and keeps showing the value it was given', () => {
    const onChanged = jest.fn();
    render(<AppSwitch value={false} onChanged={onChanged} widgetKey="sim" />);
    // The owner never rerenders with true, so the switch must still show false afterwards.
    fireEvent(screen.getByTestId('sim'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('sim').props.value).toBe(false);
  });

  it('is disabled without a change callback', () => {
    // Leaving out `onChanged` is the way to disable a switch; there is no separate prop.
    render(<AppSwitch value widgetKey="sim" />);
    expect(screen.getByTestId('sim').props.disabled).toBe(true);
  });
});
