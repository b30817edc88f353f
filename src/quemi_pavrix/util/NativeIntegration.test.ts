import { urlOpener } from '../../platform/url';
import { NativeIntegration } from './NativeIntegration';

jest.mock('../../platform/url', () => ({
  urlOpener: { canOpenUrl: jest.fn(), openUrl: jest.fn() },
}));

const opener = urlOpener as jest.Mocked<typeof urlOpener>;

describe('NativeIntegration.openUrl', () => {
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
