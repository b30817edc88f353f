/**
 * Tests the browser and native review adapters, counting through mockLoaded how often the store
 * module is loaded. The mock factory runs on first require, so the adapters are required inside
 * the tests, after the mocks are set.
 */
const mockLoaded = jest.fn();
const mockIsAvailable = jest.fn<Promise<boolean>, []>();
jest.mock('expo-store-review', () => {
  mockLoaded();
  return { isAvailableAsync: () => mockIsAvailable() };
});

describe('the review adapter', () => {
  beforeEach(() => {
    // Clears the module registry so that the next require runs the mock factory again; otherwise
    // mockLoaded could miss a load.
    jest.resetModules();
    mockLoaded.mockClear();
  });

  it('in the browser answers false without loading the store module', async () => {
    const { storeReview } = jest.requireActual<typeof import('./index.web')>('./index.web');
    await expect(storeReview.isAvailable()).resolves.toBe(false);
    expect(mockLoaded).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['available', async () => true, true],
    ['not available', async () => false, false],
    ['a failed check', async () => Promise.reject(new Error('no store')), false],
  ])('natively: %s', async (_case, answer, expected) => {
    mockIsAvailable.mockImplementation(answer);
    const { storeReview } = jest.requireActual<typeof import('./index')>('./index');
    await expect(storeReview.isAvailable()).resolves.toBe(expected);
  });
});
