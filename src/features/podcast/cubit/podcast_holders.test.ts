/*
 * Checks the podcast cubits against a demo server whose answers can be delayed, refused or
 * replaced per address. The tests drive a cubit through its public methods, then look at its final
 * state, at the kinds it emitted or at the number of requests that reached the server. Overlapping
 * loads are staged by delaying the first answer and letting a second call finish before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ChoisePodcastCubit } from './choise_podcast_cubit';
import { FavoriteCubit } from './favorite_cubit';
import { PlaylistCubit } from './playlist_cubit';

/**
 * One demo server serves the whole file, but call counts are expected per test: the 2 podcast
 * requests in the failed-toggle test are just its own first load and its reload.
 */
const demo = setUpDemoSchool({ signedIn: '0012345679' });
const base = '/QV/API/SchPCast/';

/**
 * Collects the kinds emitted from this moment on; the state held at subscription isn't in the
 * list. The returned array keeps growing, so it can be taken before the actions and compared after
 * them.
 */
function record<S extends { kind: string }>(cubit: { subscribe(l: (s: S) => void): unknown }) {
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return kinds;
}

describe('FavoriteCubit', () => {
  it('of two overlapping loads the latest answer wins, even when the older one comes later', async () => {
    const cubit = new FavoriteCubit();
    demo.server.control.override(`${base}ARD_Favorites`, { kind: 'delay', ms: 300, times: 1 });
    const slow = cubit.getFavorites();
    // The delayed answer must be claimed by the first request before the next override is set;
    // otherwise the second load could meet the delay instead.
    await vi.waitFor(() => expect(demo.server.control.callCount(`${base}ARD_Favorites`)).toBe(1));
    demo.server.control.override(`${base}ARD_Favorites`, {
      kind: 'status',
      status: 200,
      body: { Success: 1, data: { List: [] } },
      times: 1,
    });
    await cubit.getFavorites();
    // Waits for the older answer too, so the check below proves that it was dropped and not merely
    // that it was late.
    await slow;
    expect(cubit.state.kind === 'FavoriteSuccess' && cubit.state.favorites.data?.list).toEqual([]);
  });

  it('a failure is an error state; a reset drops the answer on its way', async () => {
    const cubit = new FavoriteCubit();
    demo.server.control.override(`${base}ARD_Favorites`, {
      kind: 'status',
      status: 200,
      body: { Success: 0 },
    });
    await cubit.getFavorites();
    expect(cubit.state.kind).toBe('FavoriteError');
    demo.server.control.reset();
    const loading = cubit.getFavorites();
    // Comes while the request is in flight, so the later answer finds its call retired and the
    // state stays initial.
    cubit.reset();
    await loading;
    expect(cubit.state.kind).toBe('FavoriteInitial');
  });
});

describe('ChoisePodcastCubit', () => {
  it('a favourite toggle toasts, shows the page, then the reload with the new flag', async () => {
    const cubit = new ChoisePodcastCubit();
    await cubit.getPodcastList('11');
    // Subscribed after the first load, so its states are left out of the expected list.
    const kinds = record(cubit);
    const toasts: string[] = [];
    await cubit.addOrRemoveFromFavorites(false, '11', (t) => toasts.push(t));
    // The toggle doesn't await its reload, so the test gives it time to finish.
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts).toEqual(['با موفقیت به علاقه مندی ها اضافه شد']);
    // In order: the stored page shown while the request runs, the same page after the toast, the
    // initial state of the reload, and the reloaded podcast.
    expect(kinds).toEqual([
      'PodcastGroupListSuccess',
      'PodcastGroupListSuccess',
      'ChoisePodcastInitial',
      'PodcastGroupListSuccess',
    ]);
    expect(cubit.state.kind === 'PodcastGroupListSuccess' && cubit.state.podcastList.data?.inFavorite).toBe(
      true,
    );
  });

  it('a failed toggle shows no toast and the reload still comes; an older reload that comes later is dropped', async () => {
    const cubit = new ChoisePodcastCubit();
    await cubit.getPodcastList('11');
    demo.server.control.override(`${base}ARD_Addto_Favorites`, { kind: 'refuse', times: 1 });
    // Set after the first load, so the 300 ms delay falls on the reload that follows the toggle.
    demo.server.control.override(`${base}ARD_Podcast`, { kind: 'delay', ms: 300, times: 1 });
    const toasts: string[] = [];
    await cubit.addOrRemoveFromFavorites(false, '11', (t) => toasts.push(t));
    // The failure's error state has already given way here, because the reload emits its initial
    // state before the toggle's promise resolves.
    expect(cubit.state.kind).toBe('ChoisePodcastInitial');
    await vi.waitFor(() => expect(demo.server.control.callCount(`${base}ARD_Podcast`)).toBe(2));
    await cubit.getPodcastList('12');
    // 400 ms outlasts the 300 ms delay, so the old reload for podcast 11 has come in by now and
    // must not have replaced podcast 12.
    await new Promise((r) => setTimeout(r, 400));
    expect(toasts).toEqual([]);
    expect(cubit.state.kind === 'PodcastGroupListSuccess' && cubit.state.podcastList.data?.list?.[0].id).toBe(
      '201',
    );
  });

  it('a failure carries its message', async () => {
    const cubit = new ChoisePodcastCubit();
    demo.server.control.override(`${base}ARD_PodcastGroups`, {
      kind: 'status',
      status: 200,
      body: { Success: 0, Message: 'فعلا در دسترس نیست' },
    });
    await cubit.getData();
    expect(cubit.state.kind === 'ChoisePodcastError' && cubit.state.failure.message).toBe(
      'فعلا در دسترس نیست',
    );
  });
});

describe('PlaylistCubit', () => {
  it('opening the field when it is open, or closing it when closed, emits nothing', async () => {
    const cubit = new PlaylistCubit();
    await cubit.getData();
    const kinds = record(cubit);
    // The loaded list starts with the field closed, so this call changes nothing. Of the five
    // calls only the first opening and the first closing after it count, which gives two states.
    cubit.hideAddNew();
    cubit.showAddNew();
    cubit.showAddNew();
    cubit.hideAddNew();
    cubit.hideAddNew();
    expect(kinds).toEqual(['PlaylistSuccess', 'PlaylistSuccess']);
  });

  it('an empty name toasts and sends nothing, with the field kept open; a name is added and the list reloads', async () => {
    const cubit = new PlaylistCubit();
    await cubit.getData();
    cubit.showAddNew();
    const toasts: string[] = [];
    await cubit.addPlayList((t) => toasts.push(t));
    expect(toasts).toEqual(['عنوان نباید خالی باشد']);
    expect(cubit.state).toMatchObject({ kind: 'PlaylistSuccess', showAddNew: true });
    // The refusal comes before any request is made, so the server has seen no add.
    expect(demo.server.control.callCount(`${base}ARD_AddPlayList`)).toBe(0);

    cubit.nameController.text = 'مرور شب';
    await cubit.addPlayList((t) => toasts.push(t));
    // `addPlayList` resolves before the list it reloads has arrived.
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts).toHaveLength(1);
    expect(cubit.state).toMatchObject({ kind: 'PlaylistSuccess', showAddNew: false });
    expect(cubit.playListModel?.data?.list?.map((l) => l.title).at(-1)).toBe('مرور شب');
    // A successful add leaves the typed name in the controller.
    expect(cubit.nameController.text).toBe('مرور شب');
  });

  it('a playlist page error carries the server text', async () => {
    const cubit = new PlaylistCubit();
    await cubit.getPlayListDetails('99');
    expect(cubit.state.kind === 'PlaylistError' && cubit.state.failure.message).toBe('لیست پخش پیدا نشد');
  });
});
