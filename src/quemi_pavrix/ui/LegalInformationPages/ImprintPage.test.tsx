/*
 * Renders the imprint page for logged-out users and checks its rows and what a tap on them does.
 * The link opener is replaced by a mock that reports success, so a tap leaves its URL in the
 * mock's call list and opens nothing. Rows are found by test IDs built from their translation
 * keys, while titles and URLs come from the real translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { NativeIntegration } from '../../util/NativeIntegration';
import { ImprintRootPage } from './ImprintPage.ui';

// The in-menu frame is the navigation's; the page for logged-out users stands on its own.
jest.mock('../Navigation/TopLevelPage', () => ({ TopLevelPage: () => null }));
// Jest's Babel transform moves this call above the imports, so the page and this test both get the
// mocked object.
jest.mock('../../util/NativeIntegration', () => ({
  NativeIntegration: { openUrl: jest.fn(async () => true) },
}));

const openUrl = NativeIntegration.openUrl as jest.Mock;
/**
 * The dot in the pattern leaves out the list's own ID, "imprint-content". Cutting the 8 characters
 * of "imprint-" turns "imprint-legal.eula" into "legal.eula".
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^imprint-(imprint|legal)\./)
    .map((row) => String(row.props.testID).slice('imprint-'.length));

// The icon font loads once per file; let it settle before the tests.
beforeAll(async () => {
  render(<PlatformIcon name="business" />);
  await act(async () => {});
});

beforeEach(() => openUrl.mockClear());

it('shows twelve rows in four groups, with a gap before each group and after the last', () => {
  render(<ImprintRootPage />);
  expect(rowIds()).toEqual([
    'imprint.address',
    'imprint.director',
    'imprint.contact.phone',
    'imprint.contact.email',
    'imprint.legal.registerCourt',
    'imprint.legal.registerNo',
    'imprint.legal.vatId',
    'imprint.legal.customsNo',
    'imprint.legal.weeeRegistrationNo',
    'legal.termsOfService',
    'legal.cancellationRights',
    'legal.eula',
  ]);
  // Four gaps stand before the four groups and one after the last, which makes 5.
  expect(screen.getAllByTestId('group-gap')).toHaveLength(5);
  expect(screen.getByText('Managing Director')).toBeTruthy();
});

it.each([
  ['imprint.contact.email', 'mailto:info@kestrim.example'],
  ['imprint.contact.phone', 'tel:+494066969100'],
  ['legal.eula', expect.stringMatching(/^https:\/\/.+\/nutzungsbedingungen\.html$/)],
])('tapping %s opens its translated link', (key, url) => {
  render(<ImprintRootPage />);
  fireEvent.press(screen.getByTestId(`imprint-${key}`));
  // Comparing the whole call list also proves that one tap opens one link.
  expect(openUrl.mock.calls).toEqual([[url]]);
});

it.each(['imprint.address', 'imprint.legal.vatId'])('tapping %s does nothing', (key) => {
  render(<ImprintRootPage />);
  fireEvent.press(screen.getByTestId(`imprint-${key}`));
  expect(openUrl).not.toHaveBeenCalled();
});
