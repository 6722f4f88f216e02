import * as z from 'zod/mini';
import { field, modelOf, readOnly } from '@/common_models/codec';

/** One attachment of a homework: the file's address and its extension. */
export class Response extends modelOf({
  link: field.text('link'),
  pasvand: field.text('pasvand'),
}) {}

/** The attachments of a homework, in the server's order; no list when "Response" is absent. */
export class TamrinLink extends modelOf({
  response: field.list('Response', Response),
}) {}

/**
 * "tamrin_link" says "no attachments" by the text "0" or the number 0; any other value must be
 * an object of attachments, or the homework (and its page) does not read.
 */
const tamrinLinkSchema = z.optional(z.unknown());
const isEmptyLink = (raw: unknown): boolean => raw === '0' || raw === 0;
const readLink = (raw: unknown): TamrinLink | undefined =>
  raw == null || isEmptyLink(raw) ? undefined : TamrinLink.fromJson(raw);

/** One homework of either list. */
export class HomeWorkModel extends modelOf({
  /** The homework's id: a decimal whole number as text. */
  tamrinId: field.text('tamrin_id'),
  /** The lesson: the card's title. */
  tamrinDars: field.text('tamrin_dars'),
  tamrinJavabRequire: field.text('tamrin_javab_require'),
  tamrinTarikh: field.text('tamrin_tarikh'),
  /** The hex colour of the card's side tag. */
  backgroundColor: field.text('background_color'),
  tamrinDetails: field.text('tamrin_details'),
  tamrinType: field.text('tamrin_type'),
  tamrinLink: field.custom<TamrinLink | undefined>('tamrin_link', tamrinLinkSchema, readLink, (v) =>
    v?.toJson(),
  ),
  /** True when "tamrin_link" says the homework has no attachments. */
  linkIsEmpty: field.custom<boolean | undefined>(
    'tamrin_link',
    tamrinLinkSchema,
    (raw) => {
      readLink(raw);
      return raw === undefined ? undefined : isEmptyLink(raw);
    },
    () => undefined,
  ),
  /** Whether the homework takes an answer: only the text "1" says so. */
  tamrinErsaleJavab: readOnly(field.flag('tamrin_ersale_javab')),
}) {}

const listSchema = z.array(HomeWorkModel.schema);
const pageSchema = z.object({ data: z.object({ List: listSchema, Pages: z.number() }) });

/** One page of homework; the last page is reached when "Pages" is at most the page asked for. */
export class HomeWorkListModel {
  readonly contents: readonly HomeWorkModel[];
  readonly reachMax: boolean;
  /** The page that was asked for. */
  readonly currentPage: number;

  constructor(args: { contents: readonly HomeWorkModel[]; reachMax: boolean; currentPage: number }) {
    this.contents = args.contents;
    this.reachMax = args.reachMax;
    this.currentPage = args.currentPage;
  }

  /** Reads a reply body; throws when it is not a page of homework. */
  static fromReply(body: unknown, page: number): HomeWorkListModel {
    const { data } = z.parse(pageSchema, body);
    return new HomeWorkListModel({
      contents: HomeWorkListModel.parseContents(data.List),
      reachMax: data.Pages <= page,
      currentPage: page,
    });
  }

  /** The "List" array as homework, in the server's order. */
  static parseContents(list: readonly unknown[]): HomeWorkModel[] {
    return list.map((item) => HomeWorkModel.fromJson(item));
  }
}
