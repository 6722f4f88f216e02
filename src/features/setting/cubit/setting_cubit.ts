import { type HomeHolderPort, homeHolder } from '@/common_interfaces/home_holder_port';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { FileUploadModel, pickedFileFromBlob } from '@/common_models/file_upload_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import { getIt } from '@/di/get_it';
import { Failure, failure } from '@/http/failure';
import { type FilePicker, filePicker } from '@/platform/files';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logWarning } from '@/utils/log';
import {
  SettingError,
  SettingInitial,
  SettingProfileTokenSuccess,
  type SettingState,
  SettingSuccess,
} from './setting_state';

export const SettingTexts = {
  avatarChanged: 'تصویر پروفایل با موفقیت تغییر کرد',
  avatarFailed: 'مشکلی رخ داده است دوباره تلاش کنید',
  profileReloaded: 'دریافت مجدد اطلاعات پروفایل✅',
  accessDenied: 'خطای دسترسی',
} as const;

export interface SettingCubitOptions {
  picker?: () => FilePicker;
  toast?: (text: string) => void;
  home?: () => HomeHolderPort;
}

/**
 * The settings page's state holder (one per page, and one per status-page screen): the
 * profile, the entry pop-up switch, the status-page links, the avatar upload and the
 * status-page secret. Only the latest operation paints: an earlier one that ends later is
 * dropped.
 */
export class SettingCubit extends Cubit<SettingState> {
  studentInfo: AboutStudentModel | undefined = undefined;
  showSalamatLink = false;
  showEduLink = false;

  private readonly picker: () => FilePicker;
  private readonly toast: (text: string) => void;
  private readonly home: () => HomeHolderPort;
  private latest = 0;

  constructor(options: SettingCubitOptions = {}) {
    super(new SettingInitial());
    this.picker = options.picker ?? filePicker;
    this.toast = options.toast ?? ((text) => AppMessages.showToast(text));
    this.home = options.home ?? homeHolder;
  }

  private get homeRepo(): IHomeRepo {
    return getIt.get(IHomeRepo);
  }

  private get authRepo(): IAuthRepository {
    return getIt.get(IAuthRepository);
  }

  /** Starts an operation; the returned check tells whether it is still the latest. */
  private begin(): () => boolean {
    const call = ++this.latest;
    this.emit(new SettingInitial());
    return () => call === this.latest && !this.isClosed;
  }

  private content(popUpStatus: boolean): SettingSuccess {
    return new SettingSuccess(this.studentInfo, popUpStatus, this.showSalamatLink, this.showEduLink);
  }

  private async popUpSwitch(): Promise<boolean> {
    try {
      return await this.authRepo.showPopUpCheck();
    } catch {
      return true; // an unreadable switch counts as never written
    }
  }

  /** Fetches the profile, the pop-up switch and the status-page switches. True when the profile came. */
  async getInfo(): Promise<boolean> {
    const current = this.begin();
    const profile = await this.homeRepo.getStudentInfo();
    if (!current()) return profile.isRight;
    if (profile.isLeft) {
      this.emit(new SettingError(profile.value));
      return false;
    }
    this.studentInfo = profile.value;
    const popUp = await this.popUpSwitch();
    const config = await this.homeRepo.getSchoolConfig();
    if (!current()) return true;
    if (config.isRight) {
      const other = config.value.modules?.other;
      this.showSalamatLink = other?.schSalamat === true;
      this.showEduLink = other?.schEdu === true;
    }
    this.emit(this.content(popUp));
    return true;
  }

  /** Stores the entry pop-up switch and shows the value read back. */
  async changePopUpStatus(value: boolean): Promise<void> {
    const current = this.begin();
    try {
      await this.authRepo.setPopUpCheck(value);
    } catch (error) {
      logWarning(`the entry pop-up switch could not be stored: ${String(error)}`);
    }
    const popUp = await this.popUpSwitch();
    if (current()) this.emit(this.content(popUp));
  }

  /** Lets the student pick a new picture, uploads it and reloads the profile and the home. */
  async changeProfilePicture(): Promise<void> {
    const current = this.begin();
    const file = await this.pickFile();
    const popUp = await this.popUpSwitch();
    if (file === null) {
      if (current()) this.emit(this.content(popUp));
      return;
    }
    const upload = new FileUploadModel({
      title: 'Profile pic',
      details: '',
      multiple: false,
      result: { files: [pickedFileFromBlob(file)] },
    });
    try {
      await this.homeRepo.changeAvatar(upload);
      this.toast(SettingTexts.avatarChanged);
    } catch {
      this.toast(SettingTexts.avatarFailed);
    }
    const brought = await this.getInfo();
    this.home().restart();
    if (brought) this.toast(SettingTexts.profileReloaded);
  }

  /** One file of any kind, or null when the student cancelled or the picker failed. */
  async pickFile(): Promise<File | null> {
    try {
      return await this.picker().pickFile();
    } catch (error) {
      logWarning(`the file picker failed: ${String(error)}`);
      return null;
    }
  }

  /** Fetches the one-time secret of the status pages. */
  async requestProfileToken(): Promise<void> {
    const current = this.begin();
    let next: SettingState;
    try {
      const reply = await this.homeRepo.getProfileToken();
      next = reply.fold<SettingState>(
        (refused) => new SettingError(refused),
        (secret) =>
          secret.trim() === ''
            ? new SettingError(new Failure(0, SettingTexts.accessDenied))
            : new SettingProfileTokenSuccess(secret),
      );
    } catch (error) {
      next = new SettingError(failure(error));
    }
    if (current()) this.emit(next);
  }
}
