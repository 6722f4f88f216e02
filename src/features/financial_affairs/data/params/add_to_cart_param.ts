/** One unit of an item for the basket; every caller passes `count` "1". */
export class AddToCartParam {
  readonly type: string;
  readonly id: string;
  readonly price: string;
  readonly count: string;

  constructor(args: { type: string; id: string; price: string; count: string }) {
    this.type = args.type;
    this.id = args.id;
    this.price = args.price;
    this.count = args.count;
  }

  toJson(): { type: string } {
    return { type: this.type };
  }
}
