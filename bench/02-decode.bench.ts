/** Decoding a page of 1,000 recordings from its JSON text, against `JSON.parse` of the same text alone. */
import { ApiClient } from '../src/quemi_api/api_client';
import { RecordingPaginationResponse } from '../src/quemi_api/model';
import { recordingJson } from '../src/quemi_api/test_records';
import { median, ms } from './stats';

const RECORDINGS = 1000;
const RUNS = 15;
const ROUNDS = 20;

/** The time of one call of `work`, averaged over `ROUNDS` calls. */
function round(work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) work();
  return (performance.now() - start) / ROUNDS;
}

export default async function decode() {
  const text = JSON.stringify({
    list: Array.from({ length: RECORDINGS }, (_, i) =>
      recordingJson(1000 + i, { type: i % 5 ? 'jpg' : 'mp4' }),
    ),
    pagination: { offset: 0, next: null, size: RECORDINGS, count: RECORDINGS },
  });
  const client = new ApiClient({
    basePath: 'http://localhost/api/v2',
    authentication: { applyToParams: async () => {} },
  });
  const page = client.deserialize(text, 'RecordingPaginationResponse');
  if (!(page instanceof RecordingPaginationResponse) || page.list.length !== RECORDINGS) {
    throw new Error('the page did not decode');
  }

  const parseOnly = () => JSON.parse(text);
  const decodeAll = () => client.deserialize(text, 'RecordingPaginationResponse');
  round(parseOnly);
  round(decodeAll);
  // Alternated, so that drift of the machine's speed touches both alike.
  const parseRuns: number[] = [];
  const decodeRuns: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    parseRuns.push(round(parseOnly));
    decodeRuns.push(round(decodeAll));
  }
  const parse = median(parseRuns);
  const deserialize = median(decodeRuns);
  console.log(
    `RecordingPaginationResponse of ${RECORDINGS} recordings (${(text.length / 1024).toFixed(0)} KiB): ` +
      `deserialize ${ms(deserialize)}, JSON.parse ${ms(parse)}, ratio ${(deserialize / parse).toFixed(2)} ` +
      `(medians over ${RUNS} runs of ${ROUNDS})`,
  );
}
