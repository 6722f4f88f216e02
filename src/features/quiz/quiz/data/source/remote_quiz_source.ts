/*
 * Sends the exam requests over HTTP and turns their replies into models or failures. A request
 * picks the written or oral path, posts, lets the inherited validate judge the reply, and then
 * reads the body. Helpers throw when a reply or an answer lacks something; the public methods
 * build paths, post and parse inside a try, so those throws and network errors leave as left
 * results. Failure code 1 is reserved for an exam list with nothing defined.
 */
import type { AxiosInstance } from 'axios';
import { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { ListSoalatModel, type Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { type Data, SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { QuizType } from '@/features/quiz/type';
import { addNationalCode, pathSegment } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { debugLog, logError, logInfo, logSuccess } from '@/utils/log';
import { left, type Result, right } from '@/utils/result';

export const QuizTexts = {
  listRefused: 'خطا در دریافت اطلاعات  بیشتر آزمون ها   ',
  soalatRefused: 'خطا در دریافت اطلاعات  لیست سوالات آزمون ها   ',
  soalRefused: 'خطا در دریافت اطلاعات سوال       ',
  answerRefused: 'خطا در دریافت اطلاعات سوال   ',
} as const;

/** The name the recorded answer's part goes under, whatever the recording's format. */
export const recordedAnswerName = 'VoiceMessageVelmoraInQuizSection.webm';

/** Raised for a reply, or an answer, that lacks what the request needs. */
class UnreadableQuiz extends Error {}

/** An absent value is the text "null" in a path. */
const segment = (value: string | number | undefined): string => pathSegment(value ?? 'null');

/** The reply body's "data" object; its absence makes the reply unreadable. */
function dataOf(body: unknown): Record<string, unknown> {
  // A body that is no object and a body without "data" end the same way, in the throw below.
  const data = asRecord(asRecord(body)?.data);
  if (data === undefined) throw new UnreadableQuiz('a reply without a "data" object');
  return data;
}

/** The text under `key`, or `fallback` when there is none; a value of another kind is unreadable. */
function textOr(record: Record<string, unknown> | undefined, key: string, fallback: string): string {
  const value = record?.[key];
  // Null counts as absent, so a refusal with a null message still shows the fallback text.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new UnreadableQuiz(`"${key}" is not a text`);
  return value;
}

/**
 * The one place where the kind decides the address. Callers append their own segments to the
 * chosen path.
 */
function paths(quizType: QuizType) {
  const oral = quizType === QuizType.shafahi;
  return {
    list: oral ? reqUrls.classAzmoonListPostUrl : reqUrls.azmoonListPostUrl,
    soalat: oral ? reqUrls.classSoalatListPostUrl : reqUrls.soalatListPostUrl,
    soal: oral ? reqUrls.classSoalPostUrl : reqUrls.soalPostUrl,
    pasokh: oral ? reqUrls.classPasokhPostUrl : reqUrls.pasokhPostUrl,
  };
}

/** The digits of the first ticked option's identifier; nothing ticked cannot be sent. */
function tickedDigits(data: Data): string {
  // Only the first tick is used, even if several options are marked.
  const ticked = data.gozineha?.find((g) => g.pasokh === '1');
  if (ticked?.gozine === undefined) throw new UnreadableQuiz('no option is ticked');
  // An identifier such as "الف 1" is sent as "1"; Persian digits are removed along with the
  // letters.
  return ticked.gozine.replace(/[^0-9]/g, '');
}

/** The answer's body: a JSON object for a written exam, a multipart form for an oral one. */
function answerBody(quizType: QuizType, data: Data, answer: string): Record<string, string> | FormData {
  // Needed for both kinds of exam, although only the written branch chooses by it.
  const { soalType } = data;
  debugLog(soalType);
  if (soalType === undefined) throw new UnreadableQuiz('a question without "soal_type"');
  if (quizType === QuizType.quiz) {
    debugLog('=============This is a quiz ===============');
    const body: Record<string, string> = {};
    // The text goes in for a descriptive question only; a multiple-choice one sends "options"
    // instead and ignores the text.
    if (soalType === 'tashrihi') body.javab = answer;
    if (soalType === 'testi') {
      debugLog('==========SOAL IS TESTI==========');
      body.options = tickedDigits(data);
    }
    // The server's "hidden" value has to go back with the answer, so without it nothing is sent.
    if (data.hidden === undefined) throw new UnreadableQuiz('a question without "hidden"');
    body.hidden = data.hidden;
    return body;
  }
  debugLog('=============This is a Soal SHAFAAHI ===============');
  const form = new FormData();
  if (data.pasokhType === undefined) throw new UnreadableQuiz('a question without "pasokh_type"');
  // Any type other than "matni" is treated as a recording and therefore needs bytes.
  if (data.pasokhType === 'matni') {
    form.append('javab', answer);
    debugLog(`=============This is a Soal SHAFAAHI MATNI (Text is : ${answer})===============`);
  } else {
    const voice = data.recordedVoice;
    // An empty recording is refused like a missing one, before a form without content could be
    // posted.
    if (voice === undefined || voice.length === 0)
      throw new UnreadableQuiz('a recorded answer without bytes');
    // slice copies the recorded bytes into an array of their own, and the third argument gives the
    // part a file name.
    form.append('javab_soti', new Blob([voice.slice()]), recordedAnswerName);
    logError(' >> =======  Start  ==========<<');
    logSuccess('javab_soti set in voice request........');
    logInfo(`javab_soti length is : ${voice.length}`);
    logError(' >> =======  End  ==========<<');
  }
  if (data.hidden === undefined) throw new UnreadableQuiz('a question without "hidden"');
  form.append('hidden', data.hidden);
  return form;
}

/** The exam requests, each on the written or the oral path of its kind. */
export class RemoteQuizSource extends HttpValidator {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getAzmoonList(page: number, quizType: QuizType): Promise<Result<Failure, AzmoonListModel>> {
    try {
      // The page is the last segment, as in "ARD_ListAz//1" for the first page.
      const reply = await this.httpClient.post(`${paths(quizType).list}/${pathSegment(page)}`);
      // Kept in a variable instead of branching at once, because status "-1" has to be recognised
      // in refused replies too.
      const accepted = this.validate(reply);
      // Runs before either branch, so a reply without "data" is unreadable whether it was accepted
      // or not.
      const data = dataOf(reply.data);
      if (accepted && data.status !== '-1') {
        debugLog('Response validate Successfully for QUIZ LIST .....');
        // The page goes along because the model compares it with "Pages" to tell whether the end
        // is reached.
        return right(AzmoonListModel.fromJson(reply.data, page));
      }
      if (data.status === '-1') {
        const err = data.Err;
        if (typeof err !== 'string') throw new UnreadableQuiz('"Err" is not a text');
        // Code 1 lets the list screen show its empty state in place of an error with a retry
        // button.
        return left(new Failure(1, err));
      }
      return left(new Failure(0, textOr(asRecord(reply.data), 'Message', QuizTexts.listRefused)));
    } catch (error) {
      return left(failure(error));
    }
  }

  async getListSoalat(idAzmoon: string, quizType: QuizType): Promise<Result<Failure, ListSoalatModel>> {
    try {
      // Awaited inside the try, so a failure while adding the code becomes a left result as well.
      // The finished path looks like "ARD_ListSoalat/0012345679/12".
      const path = `${await addNationalCode(paths(quizType).soalat)}/${pathSegment(idAzmoon)}`;
      const reply = await this.httpClient.post(path);
      const accepted = this.validate(reply);
      const data = dataOf(reply.data);
      // Acceptance alone is not enough: an accepted reply with status "0" is a refusal whose
      // reason stands in "Err".
      if (accepted && data.status === '1') return right(ListSoalatModel.fromJson(reply.data));
      return left(new Failure(0, textOr(data, 'Err', QuizTexts.soalatRefused)));
    } catch (error) {
      return left(failure(error));
    }
  }

  async getSoalDetails(quizType: QuizType, soal: Soalat): Promise<Result<Failure, SoalDetailModel>> {
    try {
      // Exam 12, question number 1 and id 45 give "12/1/45"; a missing value keeps its place as
      // "null", so the later segments do not shift.
      const path = `${paths(quizType).soal}/${segment(soal.azmoon)}/${segment(soal.shomareSoal)}/${segment(soal.idSoal)}`;
      const reply = await this.httpClient.post(path);
      if (this.validate(reply)) return right(SoalDetailModel.fromJson(reply.data));
      // Does not go through dataOf, so a refusal whose "data" is null still yields its text.
      return left(new Failure(0, textOr(asRecord(reply.data), 'Message', QuizTexts.soalRefused)));
    } catch (error) {
      return left(failure(error));
    }
  }

  async sendJavab(
    quizType: QuizType,
    soal: SoalDetailModel,
    answer: string,
  ): Promise<Result<Failure, string>> {
    try {
      const data = soal.data;
      if (data === undefined) throw new UnreadableQuiz('a question without "data"');
      // Built before the post, so an incomplete answer fails without a request.
      const body = answerBody(quizType, data, answer);
      // The ids come from the question's own data, not from the list entry it was opened with.
      const path = `${paths(quizType).pasokh}/${segment(data.idAzmoon)}/${segment(data.shomareSoal)}/${segment(data.idSoal)}`;
      const reply = await this.httpClient.post(path, body);
      if (this.validate(reply)) {
        // The confirmation stands under "Err" even on success, and without that text an accepted
        // answer is reported as a failure.
        const err = dataOf(reply.data).Err;
        if (typeof err !== 'string') throw new UnreadableQuiz('"Err" is not a text');
        return right(err);
      }
      return left(new Failure(0, textOr(asRecord(reply.data), 'Message', QuizTexts.answerRefused)));
    } catch (error) {
      return left(failure(error));
    }
  }
}
