import * as z from 'zod/mini';
import { type Field, field, modelOf } from '@/common_models/codec';

/**
 * A lenient text: taken only when the key holds a text; a number, an object or null leaves it
 * unset and does not fail the item.
 */
const looseText = (key: string): Field<string | undefined> =>
  field.custom<string | undefined>(
    key,
    z.optional(z.unknown()),
    (raw) => (typeof raw === 'string' ? raw : undefined),
    (v) => v ?? null,
  );

const asObject = (raw: unknown): Record<string, unknown> | undefined =>
  raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;

/** One file of a sent answer. */
export class Response extends modelOf({
  link: looseText('link'),
  pasvand: looseText('pasvand'),
}) {}

/** The files of a sent answer; read leniently, as nothing shows them. */
export class JavabLink extends modelOf({
  response: field.custom<Response[] | undefined>(
    'Response',
    z.optional(z.unknown()),
    (raw) =>
      Array.isArray(raw)
        ? raw.flatMap((entry) => (asObject(entry) ? [Response.fromRaw(entry) as Response] : []))
        : undefined,
    (v) => v?.map((r) => r.toJson()),
  ),
}) {}

/** One sent answer with the teacher's feedback. */
export class TeacherFeedbackSheetModel extends modelOf({
  /** "1" once the teacher has answered. */
  feedbackStatus: looseText('feedback_status'),
  /** The teacher's message. */
  feedback: looseText('feedback'),
  tarikheErsal: looseText('tarikhe_ersal'),
  backgroundColor: looseText('background_color'),
  tamrinTitle: looseText('tamrin_title'),
  textStatus: looseText('text_status'),
  audioStatus: looseText('audio_status'),
  tamrinStdDetails: looseText('tamrin_std_details'),
  javabLink: field.custom<JavabLink | undefined>(
    'javab_link',
    z.optional(z.unknown()),
    (raw) => (asObject(raw) ? (JavabLink.fromRaw(raw) as JavabLink) : undefined),
    (v) => v?.toJson(),
  ),
}) {}

/** "Pages" is a page count, or a list with one entry per page (checked where it is read). */
const pageSchema = z.object({
  data: z.object({ List: z.array(TeacherFeedbackSheetModel.schema), Pages: z.unknown() }),
});

function isLastPage(pages: unknown, page: number): boolean {
  if (Array.isArray(pages)) return page >= pages.length;
  if (typeof pages === 'number') return pages <= page;
  throw new TypeError('"Pages" is neither a number nor a list');
}

/** One page of sent answers. */
export class TeacherFeedbackSheetListModel {
  readonly contents: readonly TeacherFeedbackSheetModel[];
  readonly reachMax: boolean;
  /** The page that was asked for. */
  readonly currentPage: number;

  constructor(args: {
    contents: readonly TeacherFeedbackSheetModel[];
    reachMax: boolean;
    currentPage: number;
  }) {
    this.contents = args.contents;
    this.reachMax = args.reachMax;
    this.currentPage = args.currentPage;
  }

  /** Reads a reply body; throws when it is not a page of sent answers. */
  static fromReply(body: unknown, page: number): TeacherFeedbackSheetListModel {
    const { data } = z.parse(pageSchema, body);
    return new TeacherFeedbackSheetListModel({
      contents: data.List.map((item) => TeacherFeedbackSheetModel.fromRaw(item) as TeacherFeedbackSheetModel),
      reachMax: isLastPage(data.Pages, page),
      currentPage: page,
    });
  }
}
