import type { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import type { QuizType } from '@/features/quiz/type';
import { Cubit } from '@/platform/state';
import {
  ListSoalatError,
  ListSoalatInitial,
  type ListSoalatState,
  ListSoalatSuccess,
} from './list_soalat_state';
import { bindListSoalatCubit } from './quiz_holder_rows';
import { quizCall, registryQuizRepository } from './repository';

/**
 * The question list of one exam, app-wide, so that the question screen can reload it for the
 * list behind it. Only the latest call's result is shown: an earlier exam's reply that lands
 * after another exam was opened changes nothing.
 */
export class ListSoalatCubit extends Cubit<ListSoalatState> {
  #latest = 0;
  #loaded: { idAzmoon: string; quizType: QuizType } | null = null;
  readonly #repository: () => IQuizRepository;

  constructor(repository: () => IQuizRepository = registryQuizRepository) {
    super(new ListSoalatInitial());
    this.#repository = repository;
  }

  async getListSoalat(idAzmoon: string, quizType: QuizType): Promise<void> {
    const call = ++this.#latest;
    this.#loaded = { idAzmoon, quizType };
    this.emit(new ListSoalatInitial());
    const result = await quizCall(this.#repository, (repo) => repo.getListSoalat(idAzmoon, quizType));
    if (call !== this.#latest) return;
    result.fold(
      (failure) => this.emit(new ListSoalatError(failure.message)),
      (model) => this.emit(new ListSoalatSuccess(model, idAzmoon, quizType)),
    );
  }

  /** Loads again the exam that was last asked for; nothing when none was. */
  async reload(): Promise<void> {
    const loaded = this.#loaded;
    if (loaded !== null) await this.getListSoalat(loaded.idAzmoon, loaded.quizType);
  }

  /** Forgets the student's list: replies in flight change nothing. */
  reset(): void {
    this.#latest += 1;
    this.#loaded = null;
    this.emit(new ListSoalatInitial());
  }
}

bindListSoalatCubit(() => new ListSoalatCubit());
