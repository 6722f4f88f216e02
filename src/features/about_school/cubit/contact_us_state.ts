/*
 * Holds the outcomes of the contact request as value objects. The literal `kind` lets a `switch`
 * narrow the union, and `props` hands over what a state carries: the model, the failure or
 * nothing.
 */
import type { AboutSchoolModel } from '@/features/about_school/data/model/about_school_model';
import type { Failure } from '@/http/failure';
import { Equatable } from '@/platform/state';

export class ContactUsInitial extends Equatable {
  readonly kind = 'ContactUsInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContactUsSuccess extends Equatable {
  readonly kind = 'ContactUsSuccess' as const;
  constructor(readonly aboutSchool: AboutSchoolModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.aboutSchool];
  }
}

export class ContactUsError extends Equatable {
  readonly kind = 'ContactUsError' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * A new member breaks the `never` assignment in the contact screen until it gets its own case
 * there.
 */
export type ContactUsState = ContactUsInitial | ContactUsSuccess | ContactUsError;
