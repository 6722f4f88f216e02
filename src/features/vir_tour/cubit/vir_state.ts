/*
 * The three states of the tour page, told apart by the literal "kind", which lets a switch narrow
 * the union; only success carries data, the link, listed in "props".
 */
import { Equatable } from '@/platform/state';

export class VirInitial extends Equatable {
  readonly kind = 'VirInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class VirSuccess extends Equatable {
  readonly kind = 'VirSuccess' as const;
  constructor(readonly link: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.link];
  }
}

export class VirError extends Equatable {
  readonly kind = 'VirError' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export type VirState = VirInitial | VirSuccess | VirError;
