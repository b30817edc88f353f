/*
 * Checks that ConfigurationSwitch shows the value of its option prop, not that of the last tap,
 * and is disabled just while the promise from onChanged is pending. A deferred promise and a
 * rejected one play the part of the sending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigOption } from '../../../../quemi_api';
import { deferred } from '../../../controls/utility/testDeferred';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { ConfigurationSwitch } from './ConfigurationSwitch';

describe('ConfigurationSwitch', () => {
  let onError: jest.SpyInstance;
  beforeEach(() => {
    onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  const option = (value?: boolean) => new ConfigOption({ name: 'recordingHD', type: 'bit', value });
  // A function, so that each assertion queries the screen again and sees the current props.
  const control = () => screen.getByTestId('config-switch-recordingHD');

  it('moves only with the new option, and is disabled while the change runs', async () => {
    const change = deferred<void>();
    const onChanged = jest.fn(() => change.promise);
    const view = render(<ConfigurationSwitch option={option(false)} onChanged={onChanged} />);

    // The promise is still pending and the prop is still option(false), hence a switch that is off
    // and disabled.
    fireEvent(control(), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(control().props.value).toBe(false);
    expect(control().props.disabled).toBe(true);

    // Awaiting act lets the state update that follows the promise finish. Only the rerender with
    // option(true) then moves the switch.
    await act(async () => change.resolve());
    view.rerender(<ConfigurationSwitch option={option(true)} onChanged={onChanged} />);
    expect(control().props.value).toBe(true);
    expect(control().props.disabled).toBe(false);
  });

  it('shows off without a value; a failed change goes to the error handler and enables the switch again', async () => {
    const failure = new Error('refused');
    render(<ConfigurationSwitch option={option()} onChanged={() => Promise.reject(failure)} />);
    expect(control().props.value).toBe(false);

    await act(async () => fireEvent(control(), 'valueChange', true));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(control().props.value).toBe(false);
    expect(control().props.disabled).toBe(false);
  });
});
