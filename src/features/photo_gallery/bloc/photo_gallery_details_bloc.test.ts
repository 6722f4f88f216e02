/*
 * Drives the album bloc with a fake repository whose replies are given by hand, so a test can act
 * while a page is still on its way. Each request is kept in a shared list with its own resolver,
 * and the emitted states are written down as short texts. The tests then compare the pages asked
 * for and the order of the states. A table at the end checks how the reply parser finds the last
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';
import { IPhotoGalleryRepo } from '@/features/photo_gallery/data/source/i_photo_gallery_repo';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { PhotoGalleryDetailsBloc, PhotoGalleryDetailsLoadEvent, type PhotoGalleryDetailsState } from '.';

type Reply = Result<Failure, PhotoPackListModel>;
/**
 * The requests made so far, oldest first. A request stays pending until the test calls its
 * `answer`.
 */
let calls: { id: string; page: number; answer: (r: Reply) => void }[];

beforeEach(() => {
  calls = [];
  // The registry is cleared before the fake is registered, so each test starts with its own fake
  // and no earlier registration.
  getIt.reset();
  getIt.registerLazySingleton(
    IPhotoGalleryRepo,
    () =>
      ({
        // The promise's resolver is stored instead of called, which holds the fetch open.
        getPhotoPackList: (id: string, page: number) =>
          new Promise<Reply>((answer) => calls.push({ id, page, answer })),
      }) as unknown as IPhotoGalleryRepo,
  );
});

const album = new PhotoGalleryMd({ id: 'a-1', title: 'اردو', date: '۱۴۰۳/۰۸/۱۰' });
/**
 * Uses the parser's rule for the last page: with `num` 2, page 1 gives 2 <= 1, false, and page 2
 * gives 2 <= 2, true.
 */
const pics = (page: number, names: string[], num: number) =>
  right(new PhotoPackListModel(PhotoPackListModel.parseContents(names), num <= page, page));
const failed = left(new Failure(0, 'خطای سرور رخ داده است'));

/**
 * Writes a state as one text, such as `loaded[p1]+more` for one picture with the next page
 * loading.
 */
function trace(s: PhotoGalleryDetailsState): string {
  switch (s.kind) {
    case 'PhotoGalleryDetailsLoaded':
      return `loaded[${s.listModel.addresses.join(',')}]${s.loadingMore ? '+more' : ''}${s.loadMoreError ? '+error' : ''}`;
    default:
      return s.kind.replace('PhotoGallery', '');
  }
}

function setUp(gallery = album) {
  const bloc = new PhotoGalleryDetailsBloc();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(trace(s)));
  // `load` returns the promise of `add`, which settles after the event is handled; awaiting it
  // before answering the request would hang the test.
  return { bloc, states, load: () => bloc.add(new PhotoGalleryDetailsLoadEvent(gallery)) };
}

describe('PhotoGalleryDetailsBloc', () => {
  it('asks for page 2 once when both carousels reach their end, and appends it once', async () => {
    const { bloc, states, load } = setUp();
    let done = load();
    // Reading `calls[0]` right after `load()` relies on the request being made before `add`
    // returns.
    calls[0].answer(pics(1, ['p1', 'p2', 'p3'], 2));
    await done;
    done = load();
    // This one can be awaited at once, because an event dropped during a fetch finishes without a
    // reply.
    await load(); // the other carousel's end, while page 2 is on its way
    calls[1].answer(pics(2, ['p4'], 2));
    await done;
    await load(); // the last page is in: nothing more to ask
    expect(calls.map((c) => `${c.id}/${c.page}`)).toEqual(['a-1/1', 'a-1/2']);
    expect(states).toEqual([
      'InitialLoading',
      'loaded[p1,p2,p3]',
      'loaded[p1,p2,p3]+more',
      'loaded[p1,p2,p3,p4]',
    ]);
    // The page counter stands one past the last page fetched: page 2 arrived, so it is 3, and
    // `reachMax` stops that page from being asked for.
    expect(bloc.listModel).toMatchObject({ currentPage: 3, reachMax: true });
  });

  it('keeps the pictures after a failed page and asks for that page again', async () => {
    const { states, load } = setUp();
    let done = load();
    calls[0].answer(pics(1, ['p1'], 3));
    await done;
    done = load();
    calls[1].answer(failed);
    await done;
    done = load();
    calls[2].answer(pics(2, ['p2'], 3));
    await done;
    // The failed page leaves the counter at 2, hence the second request for page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(states.slice(2)).toEqual([
      'loaded[p1]+more',
      'loaded[p1]+error',
      'loaded[p1]+more',
      'loaded[p1,p2]',
    ]);
  });

  it('fails the first page into the error view and retries page 1', async () => {
    const { states, load } = setUp();
    let done = load();
    calls[0].answer(failed);
    await done;
    done = load();
    // An empty first page ends in the empty state, not in a loaded state without pictures.
    calls[1].answer(pics(1, [], 0));
    await done;
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(states).toEqual(['InitialLoading', 'DetailsInitialError', 'InitialLoading', 'DetailsEmpty']);
  });

  it('shows an album without an id as empty and asks nothing', async () => {
    const { states, load } = setUp(new PhotoGalleryMd({ title: 'بی‌شناسه' }));
    await load();
    expect(calls).toHaveLength(0);
    expect(states).toEqual(['DetailsEmpty']);
  });
});

describe('PhotoPackListModel.fromJson', () => {
  // The last page is reached when "Num" <= page, so an album with 0 pages is complete on page 1.
  it.each([
    [1, 1, true],
    [2, 1, false],
    [0, 1, true],
    [2, 2, true],
  ])('"Num" %i on page %i: last page %s', (num, page, reachMax) => {
    const m = PhotoPackListModel.fromJson({ Success: 1, data: { List: ['a', 'b'], Num: num } }, page);
    expect(m).toMatchObject({ reachMax, currentPage: page });
    expect(m.list.map((e) => e.toJson())).toEqual([{ List: ['a'] }, { List: ['b'] }]);
  });
});
