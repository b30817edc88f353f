/** JSON fixtures of records as the service sends them, for tests and benchmarks. */

/** A recording as the service sends it. */
export const recordingJson = (id = 1100, extra: object = {}) => ({
  id,
  date: '2026-11-30T06:12:00Z',
  dateText: '30.11.2026 06:12',
  type: 'jpg',
  name: `IMG_${id}.jpg`,
  url: `/media/${id}/IMG_${id}.jpg?q=normal`,
  preview: `/media/${id}/IMG_${id}.jpg?q=preview`,
  download: `/media/${id}/IMG_${id}.jpg?q=high`,
  size: 245760,
  sizeText: '240 KB',
  user: { id: 1, name: 'Demo', email: 'demo@kestrim.example' },
  camera: { id: 1, name: 'Forest Edge' },
  album: { id: 2, name: 'Deer' },
  features: { canDelete: true, canShare: true, canDownload: true, canMove: false },
  ...extra,
});
