/** A basket row to take out, by its kind and id. */
export class RemoveFromCartParam {
  readonly type: string;
  readonly id: string;

  constructor(args: { type: string; id: string }) {
    this.type = args.type;
    this.id = args.id;
  }
}
