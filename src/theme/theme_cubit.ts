import type { Theme } from '@mui/material/styles';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { ColorSetCodes } from '@/common_models/find_sch_model';
import { getIt } from '@/di/get_it';
import { Cubit } from '@/platform/state';
import { HexColor } from '@/utils/hex_color';
import { debugLog, logError } from '@/utils/log';
import { ReplyOrder } from '@/utils/reply_order';
import { type AppColorScheme, AppTheme } from './app_theme';
import { ThemeFailure, ThemeInitial, ThemeLoading, type ThemeState, ThemeSuccess } from './theme_state';

/**
 * The school's colours as a colour scheme: "Base1" is the primary and the secondary colour,
 * "Base2" the inverse primary. Both must be colours in the configuration's form, or the scheme
 * is not taken at all (null): a half-valid set would mix the school's colours with the base ones.
 */
export function schoolColorScheme(codes: ColorSetCodes | undefined): AppColorScheme | null {
  const base1 = HexColor.parse(codes?.base1);
  const base2 = HexColor.parse(codes?.base2);
  if (base1 === null || base2 === null) return null;
  const primary = HexColor.toCss(base1);
  return { primary, secondary: primary, inversePrimary: HexColor.toCss(base2) };
}

/**
 * The theme in force. It starts with the base theme and takes the school's colours from the
 * configuration each time `getThemeData` runs; the colours are not stored. When two loads
 * overlap each applies its answer in turn, except that an answer older than one already
 * applied is dropped: an old, slow reply never paints over a newer one.
 */
export class ThemeCubit extends Cubit<ThemeState> {
  themeData: Theme;
  readonly #replies = new ReplyOrder();

  constructor(themeData: Theme = AppTheme.lightThemeData()) {
    super(new ThemeInitial());
    this.themeData = themeData;
  }

  async getThemeData(): Promise<void> {
    const call = this.#replies.start();
    let config: Awaited<ReturnType<IHomeRepo['getSchoolConfig']>> | null = null;
    try {
      config = await getIt.get(IHomeRepo).getSchoolConfig();
    } catch (error) {
      logError(`Theme data could not be loaded: ${String(error)}`);
    }
    if (this.isClosed || !this.#replies.take(call)) return;
    debugLog('Theme data loading .....');
    this.emit(new ThemeLoading());
    if (config === null || config.isLeft) {
      this.emit(new ThemeFailure());
    } else {
      const scheme = schoolColorScheme(config.value.colorSetCodes);
      if (scheme !== null) this.themeData = AppTheme.lightThemeData(scheme);
    }
    this.emit(new ThemeSuccess());
  }
}
