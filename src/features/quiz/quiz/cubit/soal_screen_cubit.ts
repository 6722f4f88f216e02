import { Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { type Gozineha, SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import type { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { QuizType } from '@/features/quiz/type';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logSuccess } from '@/utils/log';
import { TextEditingController } from '@/utils/text_editing_controller';
import { bindSoalScreenCubit } from './quiz_holder_rows';
import { quizCall, registryQuizRepository } from './repository';
import {
  SoalScreenError,
  SoalScreenInitial,
  type SoalScreenState,
  SoalScreenSuccess,
} from './soal_screen_state';

/** A dark green, on which the toast's white text stays readable. */
export const acceptedToastColor = '#2E7D32';

export interface SoalScreenDeps {
  repository?: () => IQuizRepository;
  /** Shows the server's confirmation of an answer. */
  confirm?: (text: string) => void;
}

/**
 * The question shown on the question screen, app-wide. Only the latest operation's result is
 * shown: a slow reply for a question the student has moved away from never replaces the one
 * on screen. One answer is in flight at a time; another send meanwhile does nothing.
 */
export class SoalScreenCubit extends Cubit<SoalScreenState> {
  previousVoiceAnswer: string | undefined;
  questionAudio: string | undefined;
  recordedVoice: Uint8Array | undefined;
  readonly answerController = new TextEditingController();

  #latest = 0;
  #sending = false;
  /** What "تلاش مجدد" brings back after a failure. */
  #retry: (() => void) | null = null;
  readonly #repository: () => IQuizRepository;
  readonly #confirm: (text: string) => void;

  constructor(deps: SoalScreenDeps = {}) {
    super(new SoalScreenInitial());
    this.#repository = deps.repository ?? registryQuizRepository;
    this.#confirm =
      deps.confirm ?? ((text) => AppMessages.showToast(text, { backgroundColor: acceptedToastColor }));
  }

  /** Whether an answer is in flight. */
  get sending(): boolean {
    return this.#sending;
  }

  async getSoal(entry: Soalat, quizType: QuizType, { soal }: { soal?: Soalat } = {}): Promise<void> {
    const call = ++this.#latest;
    this.emit(new SoalScreenInitial());
    this.recordedVoice = undefined;
    this.previousVoiceAnswer = undefined;
    this.questionAudio = undefined;
    const asked = soal ?? entry;
    const result = await quizCall(this.#repository, (repo) => repo.getSoalDetails(quizType, asked));
    if (call !== this.#latest) return;
    result.fold(
      (failure) => {
        this.#retry = () => void this.getSoal(entry, quizType, { soal });
        this.emit(new SoalScreenError(failure.message));
      },
      (model) => {
        const data = model.data;
        if (quizType === QuizType.quiz) {
          this.answerController.text = data?.pasokhTashrihi ?? '';
        } else {
          if (data?.pasokhType === 'matni') this.answerController.text = data.pasokh ?? '';
          else if (data?.pasokh !== undefined && data.pasokh !== '') this.previousVoiceAnswer = data.pasokh;
          if (data?.soalType === 'soti') this.questionAudio = data.soal;
        }
        this.emit(new SoalScreenSuccess(model, this.previousVoiceAnswer, this.questionAudio));
      },
    );
  }

  /** Makes `option` the only ticked option of its question; unticking changes nothing. */
  setGozine(ticked: boolean, option: Gozineha, model: SoalDetailModel): void {
    ++this.#latest;
    this.emit(new SoalScreenInitial());
    if (ticked) {
      for (const g of model.data?.gozineha ?? []) g.pasokh = g === option ? '1' : '0';
    }
    this.emit(new SoalScreenSuccess(model));
  }

  async sendJavb(quizType: QuizType, model: SoalDetailModel): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    const call = ++this.#latest;
    const shown = { previousVoiceAnswer: this.previousVoiceAnswer, questionAudio: this.questionAudio };
    this.emit(new SoalScreenInitial());
    let sent = model;
    if (quizType === QuizType.shafahi) {
      logSuccess('Setting recorded file in outpot request files..... copyWith');
      sent = new SoalDetailModel({ success: model.success, data: model.data?.copyWith(this.recordedVoice) });
    }
    const answer = this.answerController.text;
    const result = await quizCall(this.#repository, (repo) => repo.sendJavab(quizType, sent, answer));
    this.#sending = false;
    result.fold(
      (failure) => {
        if (call !== this.#latest) return;
        // The question comes back as it was sent: the typed text and the tick stay.
        this.#retry = () =>
          this.emit(new SoalScreenSuccess(model, shown.previousVoiceAnswer, shown.questionAudio));
        this.emit(new SoalScreenError(failure.message));
      },
      (text) => {
        this.#confirm(text);
        if (call !== this.#latest) return;
        const data = model.data;
        const again = new Soalat({
          shomareSoal: data?.shomareSoal,
          azmoon: data?.idAzmoon,
          idSoal: data?.idSoal === undefined ? undefined : String(data.idSoal),
        });
        void this.getSoal(again, quizType, { soal: again });
      },
    );
  }

  /**
   * After a failure: the question as it was sent, or the question last asked for again. False
   * when there is nothing to bring back.
   */
  retry(): boolean {
    const retry = this.#retry;
    this.#retry = null;
    retry?.();
    return retry !== null;
  }

  /** Forgets the student's question and answer: replies in flight change nothing. */
  reset(): void {
    this.#latest += 1;
    this.#retry = null;
    this.recordedVoice = undefined;
    this.previousVoiceAnswer = undefined;
    this.questionAudio = undefined;
    this.answerController.clear();
    this.emit(new SoalScreenInitial());
  }
}

bindSoalScreenCubit(() => new SoalScreenCubit());
