/*
 * Checks which addresses reach the mocked `urlOpener`. The first block covers the question whether
 * an app can open the address. The second lets the opener accept everything, so a refusal there
 * can come only from `isServiceUrlAllowed`.
 */
import { urlOpener } from '../../platform/url';
import { isServiceUrlAllowed, NativeIntegration } from './NativeIntegration';

jest.mock('../../platform/url', () => ({
  urlOpener: { canOpenUrl: jest.fn(), openUrl: jest.fn() },
}));

const opener = urlOpener as jest.Mocked<typeof urlOpener>;

describe('NativeIntegration.openUrl', () => {
  // Resetting also drops the resolved values, so each test sets the answers it needs.
  beforeEach(() => jest.resetAllMocks());

  it('opens an address that an app can open and answers the platform', async () => {
    opener.canOpenUrl.mockResolvedValue(true);
    opener.openUrl.mockResolvedValue(true);
    await expect(NativeIntegration.openUrl('tel:+4930')).resolves.toBe(true);
    expect(opener.openUrl).toHaveBeenCalledWith('tel:+4930');
  });

  it('answers false, without trying, for an address no app can open', async () => {
    opener.canOpenUrl.mockResolvedValue(false);
    await expect(NativeIntegration.openUrl('registration.tos.url')).resolves.toBe(false);
    expect(opener.openUrl).not.toHaveBeenCalled();
  });
});

describe('NativeIntegration.openServiceUrl', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    opener.canOpenUrl.mockResolvedValue(true);
    opener.openUrl.mockResolvedValue(true);
  });

  it.each([
    ['https://example.com/terms', true],
    ['HTTP://example.com', true],
    ['http://user@example.com:8080/x?y#z', true],
    ['mailto:support@example.com', true],
    ['tel:+49301234', true],
    ['fax:+49301235', true],
    ['https:///path-without-host', false],
    ['https:example.com', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['file:///data/data/camera.quembrig.notify/files/token', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['content://media/external/images/1', false],
    ['market://details?id=x', false],
    ['recording/detail', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    expect(isServiceUrlAllowed(url)).toBe(opens);
    await expect(NativeIntegration.openServiceUrl(url)).resolves.toBe(opens);
    // The count shows that a refused address is never handed to the opener, beyond the answer
    // being false.
    expect(opener.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
