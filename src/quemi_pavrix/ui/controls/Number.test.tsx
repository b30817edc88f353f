/*
 * Checks the number component against real Intl formats: empty output for null, currency text per
 * language, and reuse of the format across renders.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../i18n/AppLocalizations';
import { Number as NumberView, NumberFormats } from './Number';

/**
 * Intl may separate amount and code with no-break spaces; turning them into plain ones lets the
 * expected texts be typed normally.
 */
const nbsp = (text: string) => text.replace(/\s/g, ' ');

describe('Number', () => {
  // The loaded locale is shared by all tests, so each one hands it back as en-US.
  afterEach(() => AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' }));

  it('shows nothing without a value', () => {
    render(<NumberView format={NumberFormats.currency('EUR')} value={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['de', 'EUR', '12,50 EUR'],
    ['de', 'CHF', '12,50 CHF'],
    ['en', 'EUR', 'EUR 12.50'],
    ['fr', 'USD', '12,50 USD'],
  ])('in %s shows 12.5 %s as %s', async (languageCode, currency, text) => {
    // The locale must be loaded first, because the currency factory fixes its language tag when it
    // is requested.
    await AppLocalizations.delegate.load({ languageCode });
    render(<NumberView format={NumberFormats.currency(currency)} value={12.5} />);
    expect(nbsp(screen.getByText(/12/).props.children)).toBe(text);
  });

  it('makes its format once while the factory stays, and anew for a new one', () => {
    const first = jest.fn(() => new Intl.NumberFormat('en'));
    const second = jest.fn(() => new Intl.NumberFormat('de'));
    const view = render(<NumberView format={first} value={1234.5} />);
    // Only the value differs here, so the memoised format must survive the rerender.
    view.rerender(<NumberView format={first} value={2} />);
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<NumberView format={second} value={1234.5} />);
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1.234,5')).toBeTruthy();
  });
});
