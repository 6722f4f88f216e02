import { getIt } from '@/di/get_it';
import { IAboutSchoolRepo } from '@/features/about_school/data/source/about_school_repo';
import { Cubit } from '@/platform/state';
import { ContactUsError, ContactUsInitial, type ContactUsState, ContactUsSuccess } from './contact_us_state';

export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor() {
    super(new ContactUsInitial());
  }

  /** Emits nothing before the reply: a retry keeps the error view until the new outcome. */
  async getInformation(): Promise<void> {
    const result = await getIt.get(IAboutSchoolRepo).getSchInformation();
    if (result.isLeft) this.emit(new ContactUsError(result.value));
    else this.emit(new ContactUsSuccess(result.value));
  }
}
