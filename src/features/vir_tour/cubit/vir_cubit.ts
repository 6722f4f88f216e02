import { getIt } from '@/di/get_it';
import { IVirRepository } from '@/features/vir_tour/data/source/vir_repository';
import { externalUrl } from '@/platform/launcher';
import { Cubit } from '@/platform/state';
import { VirError, VirInitial, type VirState, VirSuccess } from './vir_state';

export class VirCubit extends Cubit<VirState> {
  constructor() {
    super(new VirInitial());
  }

  /**
   * The tour loads with scripts allowed, so only an absolute http(s) address is taken; any
   * other (a script or data address, a relative path, no address at all) is an error.
   */
  async getIntialAddress(): Promise<void> {
    this.emit(new VirInitial());
    const result = await getIt.get(IVirRepository).getVirLink();
    const link = result.isRight ? externalUrl(result.value) : null;
    this.emit(link === null ? new VirError() : new VirSuccess(link));
  }
}
