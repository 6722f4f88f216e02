/** The page an operation object fetches (counted from 1) and the list's key, when it has one. */
export class PaginationParams {
  readonly page: number;
  readonly id: number | undefined;

  constructor(args: { page: number; id?: number }) {
    this.page = args.page;
    this.id = args.id;
  }
}
