/*
 * Loads the address of the report-card page, going through loading to either the failure or the
 * address.
 */
import { getIt } from '@/di/get_it';
import { IScoreRepository } from '@/features/score/data/source/score_repository';
import { Cubit } from '@/platform/state';
import { ChartError, ChartLoading, type ChartState, ChartSuccess } from './chart_state';

export class ChartCubit extends Cubit<ChartState> {
  constructor() {
    super(new ChartLoading());
  }

  async getChartData(): Promise<void> {
    this.emit(new ChartLoading());
    const result = await getIt.get(IScoreRepository).getChartData();
    // String() gives ChartSuccess the plain text its url field needs.
    this.emit(result.isLeft ? new ChartError(result.value) : new ChartSuccess(String(result.value)));
  }
}
