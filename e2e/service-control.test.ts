/*
 * Walks the control client through one full cycle against the running service: reset, login, an
 * injected fault, the journal, and the removal of the fault.
 */
import { expect, test } from './fixtures';
import { control, faults, loginByApi } from './service-control';

test('the control client resets, sets faults and reads the journal', async ({ serviceUrl }) => {
  const service = control(serviceUrl);
  expect(await service.reset('recordings-5')).toEqual({ fixture: 'recordings-5', recordings: 5 });
  const token = await loginByApi(serviceUrl);
  const { clientId } = await service.info();
  await service.fault(faults.unavailable('getAlbums'));
  const res = await fetch(`${serviceUrl}/api/v2/album`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId },
  });
  expect([res.status, await res.text()]).toEqual([503, 'Service Unavailable']);
  const journal = await service.journal();
  // The authorize entry comes from loginByApi; the calls to the control API itself leave no
  // entries.
  expect(journal.map((e) => [e.operation, e.status])).toEqual([
    ['authorize', 200],
    ['getAlbums', 503],
  ]);
  await service.clearFaults();
});
