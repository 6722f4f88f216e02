import { field, modelOf } from '@/common_models/codec';

/** One file of a book: its address and extension. */
export class Response extends modelOf({
  link: field.text('link'),
  pasvand: field.text('pasvand'),
}) {}

/** The files of a book, in the server's order; no list when "Response" is absent. */
export class BookLink extends modelOf({
  response: field.list('Response', Response),
}) {}

/** One book of the library. */
export class BookModel extends modelOf({
  bookDate: field.text('book_date'),
  bookLink: field.object('book_link', BookLink),
  bookName: field.text('book_name'),
  bookNevisande: field.text('book_nevisande'),
  bookPages: field.text('book_pages'),
  bookSize: field.text('book_size'),
  bookDetails: field.text('book_details'),
}) {}

/** The address of the book's first file, the one offered for download. */
export const firstBookLink = (book: BookModel): string | undefined => book.bookLink?.response?.[0]?.link;
