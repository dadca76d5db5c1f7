/*
 * Exercises `useResource`, `usePaginatedResource` and `loadAhead` through a real query client,
 * with the API client's `get` replaced by one that never answers by itself. Each call to `get`
 * adds an entry to `pending`, and a test settles it by index with `answer` or `fail`, so it
 * decides when and in which order answers arrive. Indexes count all requests since the test began,
 * reloads and next pages included. The query client is new for each test but shared by the views
 * inside one, which is how cached data and joined requests can be observed.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook as renderHookIn } from '@testing-library/react-native';
import Jsona from 'jsona';

import { apiClient } from './clients';
import type { QueryParams } from './createQueryUrl';
import { withQueryClient } from './testing/withQueryClient';
import { loadAhead } from './query/loadAhead';
import { usePaginatedResource } from './usePaginatedResource';
import { useResource } from './useResource';

jest.mock('./clients', () => ({ apiClient: { get: jest.fn() } }));

/**
 * One request as the hooks made it, with the two functions that settle its promise. The signal is
 * kept so that a test can see whether the request was given up.
 */
type Pending = {
  url: string;
  signal?: AbortSignal;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
};

const get = apiClient.get as jest.Mock;
let pending: Pending[] = [];
let engine: ReturnType<typeof withQueryClient>;

// `mockReset` drops the implementation along with the recorded calls, so the implementation has to
// be set after it. Clearing the Sentry mock makes its call counts those of one test.
beforeEach(() => {
  engine = withQueryClient();
  pending = [];
  get.mockReset();
  get.mockImplementation(
    (url: string, options?: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        pending.push({ url, signal: options?.signal, resolve, reject });
      }),
  );
  (Sentry.captureException as jest.Mock).mockClear();
});
afterEach(() => engine.client.clear());

/**
 * Reads `engine.wrapper` at the call, not when the module loads, so views drawn in the same test
 * share that test's cache.
 */
const renderHook = <Result, Props>(
  hook: (props: Props) => Result,
  options?: { initialProps: Props },
) => renderHookIn(hook, { ...options, wrapper: engine.wrapper });

const requestedUrls = () => get.mock.calls.map(([url]) => url as string);

/**
 * Builds an undecoded answer with consecutive ids: `sessions(21, 5)` holds '21' to '25', and
 * `sessions(0, 0)` is an empty page. The decoded records carry `createdAt` in place of
 * `created_at`.
 */
const sessions = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({
    type: 'workout_sessions',
    id: String(from + i),
    attributes: { created_at: 'today' },
  })),
});

/**
 * Fails with the number of requests made, which tells a request that never went out from a wrong
 * index.
 */
function request(index: number): Pending {
  const found = pending[index];
  if (!found) throw new Error(`no request ${index}; ${pending.length} were made`);
  return found;
}

/**
 * The awaited `act` lets the promise's handlers and the drawing they cause finish, so the next
 * expectation sees the new state.
 */
async function answer(index: number, body: unknown) {
  await act(async () => request(index).resolve(body));
}

async function fail(index: number, error: unknown) {
  await act(async () => request(index).reject(error));
}

const placeholder = { id: '', createdAt: '' };

describe('useResource', () => {
  it('shows the placeholder until the first answer, then the decoded record', async () => {
    const { result } = renderHook(() =>
      useResource('/v1/workouts/3', { placeholder, params: { include: 'rounds' } }),
    );

    expect(requestedUrls()).toEqual(['/v1/workouts/3?include=rounds']);
    expect(result.current).toMatchObject({
      data: placeholder,
      isPlaceholder: true,
      isLoading: true,
      isValidating: true,
      error: undefined,
    });

    await answer(0, { data: { type: 'workouts', id: '3', attributes: { created_at: 'monday' } } });
    expect(result.current).toMatchObject({
      data: { id: '3', createdAt: 'monday' },
      isPlaceholder: false,
      isLoading: false,
      isValidating: false,
    });

    // A failed revalidation keeps the data; a later success does not clear the error.
    act(() => result.current.revalidate());
    expect(result.current).toMatchObject({ isValidating: true, data: { id: '3' } });
    const failure = new Error('offline');
    await fail(1, failure);
    expect(result.current).toMatchObject({
      error: failure,
      isValidating: false,
      data: { id: '3' },
    });

    act(() => result.current.revalidate());
    await answer(2, { data: { type: 'workouts', id: '3', attributes: { created_at: 'tuesday' } } });
    expect(result.current).toMatchObject({ data: { createdAt: 'tuesday' }, error: failure });
  });

  it('keeps the placeholder after a failure and reports it', async () => {
    const { result } = renderHook(() => useResource('/v1/programs/1', { placeholder }));
    const failure = new Error('500');
    await fail(0, failure);

    expect(result.current).toMatchObject({
      data: placeholder,
      isPlaceholder: true,
      isLoading: false,
      isValidating: false,
      error: failure,
    });
    // Pins both arguments: the error itself, and undefined as the second one.
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, undefined);
  });

  it('converts each answer once, and never the placeholder', async () => {
    const convert = jest.fn((decoded: unknown) => ({ ...(decoded as object), converted: true }));
    const { result } = renderHook(() =>
      useResource<object>('/v1/workouts/3', { placeholder, convert }),
    );
    // Compared by identity: the placeholder reaches the view as the very object that was passed
    // in.
    expect(result.current.data).toBe(placeholder);
    expect(convert).not.toHaveBeenCalled();

    await answer(0, workout('monday'));
    expect(result.current.data).toEqual({
      type: 'workouts',
      id: '3',
      createdAt: 'monday',
      converted: true,
    });
    const shown = result.current.data;
    // This reload is left unanswered on purpose. While it runs, the view must keep the same
    // converted object, and the drawings it causes must not run `convert` a second time.
    act(() => result.current.revalidate());
    expect(result.current.isValidating).toBe(true);
    expect(result.current.data).toBe(shown);
    expect(convert).toHaveBeenCalledTimes(1);
  });

  // Without a placeholder there is nothing standing in for the data, so `isPlaceholder` is false
  // even though no answer has come.
  it('is not a placeholder load when no placeholder is given', () => {
    const { result } = renderHook(() => useResource('/v1/dashboard', { placeholder: undefined }));
    expect(result.current).toMatchObject({ data: undefined, isPlaceholder: false });
  });

  it('applies only the answer of the run that superseded one in flight', async () => {
    const { result } = renderHook(() =>
      useResource('/v1/programs', { placeholder: [] as unknown[] }),
    );
    // A reload asked for during the first load makes a second request instead of joining the
    // first. Request 1 is answered before request 0, so the three records that arrive last must
    // not replace the single record '100'.
    act(() => result.current.revalidate());
    expect(pending).toHaveLength(2);

    await answer(1, sessions(100, 1));
    await answer(0, sessions(1, 3));

    expect(result.current.data).toEqual([
      { type: 'workout_sessions', id: '100', createdAt: 'today' },
    ]);
  });

  it('applies nothing once its view is closed, but still reports a failure', async () => {
    // Watching the decoder shows that a late answer is dropped before any decoding, not merely
    // left undrawn.
    const decode = jest.spyOn(Jsona.prototype, 'deserialize');
    const first = renderHook(() => useResource('/v1/programs', { placeholder }));
    first.unmount();
    await answer(0, sessions(1, 1));
    expect(decode).not.toHaveBeenCalled();

    const second = renderHook(() => useResource('/v1/programs', { placeholder }));
    second.unmount();
    const failure = new Error('late');
    // Index 1, because the first view closed without leaving data and the second had to ask again.
    await fail(1, failure);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, undefined);
  });
});

/**
 * Declared below the first `describe` although its tests use it: test bodies run after the whole
 * module has been evaluated.
 */
const workout = (createdAt: string) => ({
  data: { type: 'workouts', id: '3', attributes: { created_at: createdAt } },
});

describe('useResource over the shared cache', () => {
  it('shows a view opened again what it had at once, and revalidates it', async () => {
    const first = renderHook(() => useResource('/v1/workouts/3', { placeholder }));
    await answer(0, workout('monday'));
    first.unmount();

    const again = renderHook(() => useResource('/v1/workouts/3', { placeholder }));
    // Cached data makes `isLoading` false while `isValidating` is true: the first means there is
    // nothing to show yet, the second that a request is running.
    expect(again.result.current).toMatchObject({
      data: { id: '3', createdAt: 'monday' },
      isPlaceholder: false,
      isLoading: false,
      isValidating: true,
    });
    await answer(1, workout('tuesday'));
    expect(again.result.current).toMatchObject({
      data: { createdAt: 'tuesday' },
      isValidating: false,
    });
  });

  // `beside` opens before the answer and joins the running request. `later` opens after it, while
  // the other two are still mounted, and finds the data without a reload, unlike a view reopened
  // on its own.
  it('makes one request for two views of the same resource, one opened beside the other', async () => {
    const week = { start_date: '2026-12-21', end_date: '2026-12-27' };
    const strip = renderHook(() =>
      useResource('/v1/workout_sessions', { placeholder: [] as unknown[], params: week }),
    );
    const beside = renderHook(() =>
      useResource('/v1/workout_sessions', { placeholder: [] as unknown[], params: week }),
    );
    await answer(0, sessions(1, 2));
    const later = renderHook(() =>
      useResource('/v1/workout_sessions', { placeholder: [] as unknown[], params: week }),
    );

    expect(get).toHaveBeenCalledTimes(1);
    for (const view of [strip, beside, later]) expect(view.result.current.data).toHaveLength(2);
    expect(later.result.current.isValidating).toBe(false);
  });

  // The signal given to `get` is aborted as soon as the only view of the resource unmounts. The
  // local `request` hides the helper of the same name here.
  it('gives up the request of a closed view through its abort signal', async () => {
    const view = renderHook(() => useResource('/v1/programs', { placeholder }));
    const [request] = pending;
    expect(request?.signal?.aborted).toBe(false);
    view.unmount();
    expect(request?.signal?.aborted).toBe(true);
  });

  it('does not show a reopened view the failure of an earlier one', async () => {
    // The failure and the reopening in one millisecond, as happens on a fast device.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const first = renderHook(() => useResource('/v1/workouts/3', { placeholder }));
    await answer(0, workout('monday'));
    act(() => first.result.current.revalidate());
    await fail(1, new Error('offline'));
    first.unmount();

    const again = renderHook(() => useResource('/v1/workouts/3', { placeholder }));
    // The cached entry still holds Monday's record from before the failed reload. With the clock
    // frozen, comparing times could not tell the earlier failure from one of this view's own.
    expect(again.result.current).toMatchObject({ error: undefined, data: { id: '3' } });
    now.mockRestore();
  });
});

describe('loadAhead', () => {
  const today = { featured_date: '2026-12-24' };
  // Uses the same path and parameters as the `loadAhead` calls below, since the two can share a
  // request only when they name the same resource.
  const view = () =>
    renderHook(() => useResource('/v1/workouts/3', { placeholder, params: today }));

  it('spares the view it was started for a second request, whether or not the answer came', async () => {
    loadAhead(engine.client, '/v1/workouts/3', today);
    const drawnEarly = view();
    await answer(0, workout('monday'));
    expect(drawnEarly.result.current.data).toMatchObject({ id: '3' });
    drawnEarly.unmount();
    // Empties the cache so that the second half starts without data. `pending` is not emptied, so
    // its request has index 1.
    engine.client.clear();

    loadAhead(engine.client, '/v1/workouts/3', today);
    await answer(1, workout('monday'));
    const drawnLate = view();
    expect(drawnLate.result.current).toMatchObject({ data: { id: '3' }, isValidating: false });
    // Two requests for two `loadAhead` calls: neither the view drawn before the answer nor the one
    // drawn after it added its own.
    expect(requestedUrls()).toHaveLength(2);

    // A view opened again later revalidates as any reopened view does.
    drawnLate.unmount();
    view();
    expect(requestedUrls()).toHaveLength(3);
  });

  it('leaves a resource already in the cache to its view', async () => {
    const first = view();
    await answer(0, workout('monday'));
    // The data is cached and its view still open, so loading ahead must not send anything.
    loadAhead(engine.client, '/v1/workouts/3', today);
    expect(get).toHaveBeenCalledTimes(1);
    first.unmount();
  });
});

describe('usePaginatedResource', () => {
  const path = '/v1/workout_sessions';
  const render = (initialParams: QueryParams) =>
    renderHook(
      ({ params }: { params: QueryParams }) =>
        usePaginatedResource<{ id: string }>(path, { placeholder: [], params }),
      {
        initialProps: { params: initialParams },
      },
    );

  it('appends 20 + 5 + an empty page, then asks for page 4 when asked', async () => {
    const { result } = render({ include: 'workout' });
    // `isLastPage` is true before the first answer because a missing page counts as one without
    // records. Code that reads it has to look at `isLoading` too.
    expect(result.current).toMatchObject({ data: [], isLastPage: true, isLoading: true });

    await answer(0, sessions(1, 20));
    expect(result.current).toMatchObject({ isLastPage: false, isPlaceholder: false });
    expect(result.current.data).toHaveLength(20);

    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage()); // ignored: page 2 is still loading
    await answer(1, sessions(21, 5));
    expect(result.current.data).toHaveLength(25);

    act(() => result.current.loadNextPage());
    await answer(2, sessions(0, 0));
    expect(result.current.data).toHaveLength(25);
    // Positions 18 to 21 span the border between the pages: '19' and '20' end the first, '21' and
    // '22' begin the second, with nothing repeated or skipped.
    expect(result.current.data.map((entry) => entry.id).slice(18, 22)).toEqual([
      '19',
      '20',
      '21',
      '22',
    ]);
    // The end is recognised by an empty page, not by a short one: the 5 records of page 2 did not
    // end the list.
    expect(result.current.isLastPage).toBe(true);

    // `loadNextPage` does not check `isLastPage`, so an ask past the end still goes to the
    // service, here for page 4. Stopping at the end is left to the view.
    act(() => result.current.loadNextPage());
    expect(requestedUrls()).toEqual([
      `${path}?include=workout&page=1`,
      `${path}?include=workout&page=2`,
      `${path}?include=workout&page=3`,
      `${path}?include=workout&page=4`,
    ]);
  });

  it('asks for the next page once when asked twice before the list is drawn again', async () => {
    const { result } = render({});
    await answer(0, sessions(1, 20));

    // Both calls come from the same drawing, so the second cannot see that the first started a
    // load. It joins that request because `fetchNextPage` is called with `cancelRefetch: false`;
    // otherwise page 2 would be requested again.
    act(() => {
      result.current.loadNextPage();
      result.current.loadNextPage();
    });
    await answer(1, sessions(21, 20));

    expect(requestedUrls()).toEqual([`${path}?page=1`, `${path}?page=2`]);
    expect(result.current.data).toHaveLength(40);
  });

  it('empties the list at once and asks for page 1 when a filter changes on page 3', async () => {
    const { result, rerender } = render({ start_date: '2026-12-21', include: 'workout' });
    await answer(0, sessions(1, 20));
    act(() => result.current.loadNextPage());
    await answer(1, sessions(21, 20));
    act(() => result.current.loadNextPage());
    await answer(2, sessions(41, 20));
    expect(result.current.data).toHaveLength(60);

    // Other parameters make another cache key, which has no pages yet, so the empty placeholder is
    // shown at once instead of the 60 old records.
    rerender({ params: { start_date: '2026-12-14', include: 'workout' } });
    expect(result.current.data).toEqual([]);
    expect(requestedUrls().at(-1)).toBe(`${path}?start_date=2026-12-14&include=workout&page=1`);

    await answer(3, sessions(500, 2));
    expect(result.current.data).toHaveLength(2);
    act(() => result.current.loadNextPage());
    // The page number follows from the new list's single page, giving 2, and not from the three
    // pages loaded under the old filter.
    expect(requestedUrls().at(-1)).toBe(`${path}?start_date=2026-12-14&include=workout&page=2`);
  });

  it('counts parameters that differ only by an absent value as unchanged', async () => {
    const { result, rerender } = render({ include: 'workout' });
    await answer(0, sessions(1, 20));
    act(() => result.current.loadNextPage());
    await answer(1, sessions(21, 5));

    // `end_date: undefined` does not alter the key, so the list keeps its 25 records and the
    // request count stays at two.
    rerender({ params: { include: 'workout', end_date: undefined } });

    expect(get).toHaveBeenCalledTimes(2);
    expect(result.current.data).toHaveLength(25);
  });

  it('returns to page 1 on revalidate, and loads no more pages after a failure', async () => {
    const { result } = render({});
    await answer(0, sessions(1, 20));
    act(() => result.current.revalidate()); // already on page 1: nothing to fetch
    expect(get).toHaveBeenCalledTimes(1);

    act(() => result.current.loadNextPage());
    await fail(1, new Error('500'));
    expect(result.current.data).toHaveLength(20);
    // Ignored because the view holds an error: a list that is scrolled to its end must not repeat
    // a failing request by itself.
    act(() => result.current.loadNextPage());
    expect(get).toHaveBeenCalledTimes(2);

    // One page is loaded, as in the ignored call above, but now the query's status is 'error',
    // which lets the reset go ahead. The reset drops the pages, so the list falls back to its
    // empty placeholder while page 1 loads.
    act(() => result.current.revalidate());
    expect(result.current.data).toEqual([]);
    expect(requestedUrls().at(-1)).toBe(`${path}?page=1`);
  });

  it('keeps an ask made while a reopened list reloads its first page, and loads page 2 after it', async () => {
    const first = render({});
    await answer(0, sessions(1, 20));
    first.unmount();

    const { result } = render({});
    expect(result.current).toMatchObject({ isPlaceholder: false, isValidating: true });
    act(() => result.current.loadNextPage()); // scrolled to the end during the reload
    // Two requests, both for page 1: the ask is remembered, not sent. Once the reload ends without
    // an error and with a page that has records, the hook's effect sends it as page 2.
    expect(get).toHaveBeenCalledTimes(2);
    await answer(1, sessions(1, 20));

    expect(requestedUrls()).toEqual([`${path}?page=1`, `${path}?page=1`, `${path}?page=2`]);
    await answer(2, sessions(21, 3));
    expect(result.current.data).toHaveLength(23);
  });

  it('starts a list opened again on its own from its first page, asking for that page alone', async () => {
    const first = render({});
    await answer(0, sessions(1, 20));
    act(() => first.result.current.loadNextPage());
    await answer(1, sessions(21, 20));
    act(() => first.result.current.loadNextPage());
    await answer(2, sessions(41, 5));
    first.unmount();

    const { result } = render({});
    expect(result.current).toMatchObject({ isPlaceholder: false, isValidating: true });
    // Three pages with 45 records were cached. Reopening cuts them to the first before the reload,
    // since an infinite query reloads every page it keeps, which would mean three requests instead
    // of one.
    expect(result.current.data).toHaveLength(20);
    await answer(3, sessions(1, 20));
    expect(requestedUrls().slice(3)).toEqual([`${path}?page=1`]);
    expect(result.current.data).toHaveLength(20);
  });

  it('keeps a removed record out as pages arrive, and the end of the list as the service sent it', async () => {
    const { result } = render({});
    await answer(0, sessions(1, 20));
    act(() => result.current.loadNextPage());
    await answer(1, sessions(21, 1));

    act(() => result.current.removeElementWithIdFromList('21'));
    expect(result.current.data).toHaveLength(20);
    // Page 2 held nothing but '21', so the view now shows none of its records. `isLastPage` looks
    // at the page as it was sent; counting the shown records would end the list here and hide '22'
    // and '23'.
    expect(result.current.isLastPage).toBe(false);

    act(() => result.current.loadNextPage());
    await answer(2, sessions(22, 2));
    expect(result.current.data.map((entry) => entry.id).slice(19)).toEqual(['20', '22', '23']);
  });

  it('removes the first record with an id and nothing for an unknown id', async () => {
    const { result } = render({});
    // The ids are 1, 2, 3, 2. A removal is stored as a page and a position, so one call takes out
    // position 1 and leaves the second '2' in place.
    await answer(0, { data: [...sessions(1, 3).data, { type: 'workout_sessions', id: '2' }] });

    act(() => result.current.removeElementWithIdFromList('2'));
    expect(result.current.data.map((entry) => entry.id)).toEqual(['1', '3', '2']);

    const before = result.current.data;
    act(() => result.current.removeElementWithIdFromList('404'));
    // Identity matters: for an unknown id the state updater returns the same array, so the
    // memoised list is not rebuilt.
    expect(result.current.data).toBe(before);
  });
});
