/** What a pager on screen offers its controller. */
export interface PagerView {
  /** The current page as a fractional number (2.5 halfway between pages 2 and 3). */
  page(): number;
  /** Scrolls to `index` with the pager's own animation. */
  animateTo(index: number): void;
}

/**
 * Drives a pager from outside the view: the home's posts slider moves the pager through it.
 * It keeps its page: a pager attached again starts where the last one was.
 */
export class PageController {
  #pager: PagerView | null = null;
  #keptPage: number;

  constructor(initialPage = 0) {
    this.#keptPage = initialPage;
  }

  /** Whether a pager is attached (on screen). */
  get hasClients(): boolean {
    return this.#pager !== null;
  }

  /** The attached pager's page, or the kept page while none is attached. */
  get page(): number {
    return this.#pager?.page() ?? this.#keptPage;
  }

  /** The page a newly attached pager should start on. */
  get initialPage(): number {
    return Math.round(this.#keptPage);
  }

  /** Attaches a pager; the returned function detaches it, keeping its last page. */
  attach(pager: PagerView): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager !== pager) return;
      this.#keptPage = pager.page();
      this.#pager = null;
    };
  }

  animateToPage(index: number): void {
    this.#keptPage = index;
    this.#pager?.animateTo(index);
  }

  nextPage(): void {
    this.animateToPage(Math.round(this.page) + 1);
  }

  /** Back to the first page, for a new student. */
  reset(): void {
    this.#keptPage = 0;
  }
}
