/** A fake of the service's recording operations for repository tests, behind an `ApiClient`. */
import { ApiClient } from '../../quemi_api';
import { recordingJson } from '../../quemi_api/test_records';

export interface RecordingServiceRequest {
  readonly method: string;
  /** Path and query below "/api/v2". */
  readonly path: string;
  readonly body?: unknown;
}

/** The service with `count` recordings (ids 1000 up); `hold` keeps the replies until `release`. */
export class FakeRecordingService {
  /**
   * Requests in order of arrival, including those that are held back or answered with a failure.
   */
  readonly requests: RecordingServiceRequest[] = [];
  /** Replies with this status instead; 200 when undefined. */
  failWith: number | undefined;
  /**
   * Undefined while replies flow freely; an array, even an empty one, makes `answer` wait.
   */
  private held: (() => void)[] | undefined;

  constructor(public count: number) {}

  readonly client = new ApiClient({
    basePath: 'https://service.test/api/v2',
    authentication: { applyToParams: async () => undefined },
    // The arrow keeps `this`, so the client reaches this instance's log and settings.
    fetch: (input, init) => this.answer(input, init),
  });

  hold(): void {
    this.held = [];
  }

  release(): void {
    // The list is taken and cleared before the waiting replies continue, so a request that follows
    // from one of them is not held again.
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  /** The paths of the GET requests. */
  get pages(): string[] {
    return this.requests.filter((r) => r.method === 'GET').map((r) => r.path);
  }

  private page(offset: number) {
    // With a count of 20, offset 0 gives ids 1000 to 1015, offset 16 gives 1016 to 1019, and
    // offset 32 gives none, since -12 is raised to 0.
    const ids = Array.from(
      { length: Math.max(0, Math.min(16, this.count - offset)) },
      (_, i) => 1000 + offset + i,
    );
    return {
      list: ids.map((id) => recordingJson(id)),
      pagination: { offset, next: null, size: 16, count: this.count },
    };
  }

  private async answer(input: string, init?: RequestInit): Promise<Response> {
    const url = new URL(input);
    const path = url.pathname.replace('/api/v2', '') + url.search;
    const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    this.requests.push({ method: init?.method ?? 'GET', path, body });
    // The wait comes after the logging and before `failWith` is read, so a test can see a held
    // request and still choose its outcome.
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.failWith !== undefined)
      return new Response('{"type":"x","title":"Failed"}', { status: this.failWith });
    const json = (value: unknown) =>
      new Response(JSON.stringify(value), { status: 200, headers: { 'Content-Type': 'application/json' } });
    // Must come before the check below, because this path also ends with "/recording".
    if (url.pathname.endsWith('/view/recording')) {
      return json({
        recording: this.page(0),
        filter: { system: [], camera: [{ id: 3, name: 'Forest Edge' }], album: [] },
      });
    }
    // Without an offset in the query, `Number(null)` is 0 and the first page is sent.
    if (url.pathname.endsWith('/recording')) return json(this.page(Number(url.searchParams.get('offset'))));
    return json({ status: 200 });
  }
}
