/*
 * Renders the whole app with the user, the API client, the push service and the device's locales
 * replaced by mocks, and checks which language it settles on. A choice travels from mockUser or
 * the device's list through the locale resolution to the loaded texts and to the API client's
 * language list. Both tests share mockUser, and the second leaves it on "fr", so a test added
 * after it must set its own language.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { deviceLocalization } from '../platform/localization';
import { QuemiApp } from './app';
import { AppLocalizations } from './i18n/AppLocalizations';
import { ApiRepository } from './model/ApiRepository';
import { LoginState } from './model/LoginState';
import { Firebase } from './util/Firebase';
import { wirePages } from './wiring';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockUser = new BehaviorSubject({ state: LoginState.loggedOut, language: 'und' });
jest.mock('./model/CurrentUserRepository', () => ({
  CurrentUserRepository: {
    instance: {
      // A getter, because the factory can run before mockUser is initialised; the subject is read
      // only when the app asks for it.
      get user() {
        return mockUser;
      },
      get value() {
        return mockUser.value;
      },
    },
  },
}));
// The window's metrics that the native module gives at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
}));
jest.mock('./model/ApiRepository', () => ({ ApiRepository: { instance: { setLanguages: jest.fn() } } }));
jest.mock('./util/Firebase', () => ({
  Firebase: { instance: { onAppReady: jest.fn(async () => undefined) } },
}));
jest.mock('../platform/localization', () => ({
  deviceLocalization: {
    locales: jest.fn(() => [{ languageCode: 'de', countryCode: 'DE' }]),
    onChange: jest.fn(() => () => {}),
  },
}));

wirePages();

it('opens on the login route in the device language and tells the push service once the navigator is ready', async () => {
  render(<QuemiApp />);
  expect(await screen.findByTestId('page-login')).toBeTruthy();
  expect(AppLocalizations.instance.locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
  expect(ApiRepository.instance.setLanguages).toHaveBeenCalledWith([
    { languageCode: 'de', countryCode: 'DE' },
  ]);
  expect(Firebase.instance!.onAppReady).toHaveBeenCalledTimes(1);
});

it('resolves again when the user chooses a language', async () => {
  render(<QuemiApp />);
  await screen.findByTestId('page-login');
  (deviceLocalization.locales as jest.Mock).mockReturnValue([{ languageCode: 'de', countryCode: 'DE' }]);
  // The subscription skips the first language it sees, "und", so this change to "fr" is the first
  // that resolves the locale again.
  act(() => mockUser.next({ ...mockUser.value, language: 'fr' }));
  // The French table loads on first use; the texts switch once it is there.
  await waitFor(() => expect(AppLocalizations.instance.locale.languageCode).toBe('fr'));
  // The chosen language goes first and the device's locale stays behind it as the next preference.
  expect(ApiRepository.instance.setLanguages).toHaveBeenLastCalledWith([
    { languageCode: 'fr' },
    { languageCode: 'de', countryCode: 'DE' },
  ]);
});
