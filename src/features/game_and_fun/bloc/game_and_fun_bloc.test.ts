/*
 * Runs three loads through a real bloc over a scripted repository and compares the states it emits
 * with a written list. The first load is refused, the second brings an empty page and the third is
 * refused again, so a failure is seen both before and after a page has arrived.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { GameListModel } from '@/features/game_and_fun/data/model/game_model';
import { IGameRepository } from '@/features/game_and_fun/data/source/i_game_repository';
import { Failure } from '@/http/failure_values';
import { ScriptedPages } from '@/testing/scripted_pages';
import { left, right } from '@/utils/result';
import { GameAndFunBloc } from './game_and_fun_bloc';
import { GameAndFunLoadEvent } from './game_and_fun_event';
import type { GameAndFunState } from './game_and_fun_state';

const refused = (message: string) => left(new Failure(0, message));

describe('GameAndFunBloc', () => {
  it('keeps the failure texts in the games states', async () => {
    const repo = new ScriptedPages<GameListModel>();
    // The container is shared, so it is emptied before the scripted repository is registered.
    getIt.reset();
    getIt.registerLazySingleton(IGameRepository, () => ({ getGameList: repo.fetch }));
    const bloc = new GameAndFunBloc();
    const seen: GameAndFunState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The run is kept and awaited only after the answer is given; awaiting it at once would wait
    // for an answer that the next line has yet to send.
    let run = bloc.add(new GameAndFunLoadEvent());
    repo.calls[0].answer(refused('بازی ها در دسترس نیستند'));
    await run;
    run = bloc.add(new GameAndFunLoadEvent());
    repo.calls[1].answer(right(new GameListModel({ contents: [], reachMax: false, currentPage: 1 })));
    await run;
    // "Pages" 2 of an empty page 1 would leave page 2 to ask for; it fails too.
    run = bloc.add(new GameAndFunLoadEvent());
    repo.calls[2].answer(refused('صفحه دوم نیست'));
    await run;
    // Each state becomes one line of text; in a loaded state a missing marker prints as an empty
    // text on its side of the bar.
    expect(
      seen.map((s) =>
        'message' in s
          ? `${s.kind}:${s.message}`
          : s.kind === 'GameAndFunLoaded'
            ? `${s.kind}:${s.loadingMore?.message ?? ''}|${s.loadMoreError?.message ?? ''}`
            : s.kind,
      ),
    ).toEqual([
      'GameAndFunInitialLoading:در حال دریافت اطلاعات',
      'GameAndFunInitialError:بازی ها در دسترس نیستند',
      'GameAndFunInitialLoading:در حال دریافت اطلاعات',
      'GameAndFunEmpty',
      'GameAndFunLoaded:|',
      'GameAndFunLoaded:|',
      'GameAndFunLoaded:|صفحه دوم نیست',
    ]);
  });
});
