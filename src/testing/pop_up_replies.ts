import { vi } from 'vitest';
import {
  Data,
  ImageMusicModel,
  ListClass,
  PopUpModel,
  UpdateData,
  UpdateModel,
} from '@/features/pop_up/data/source';
import { right } from '@/utils/result';

/** The update check's answer: `status` "1" means an update to `link` is required. */
export const updateReply = (status: string, link: string) =>
  right(
    new UpdateModel({
      data: new UpdateData({ list: new ListClass({ updateStatus: status, updateLink: link }) }),
    }),
  );

/** The school pop-up's answer; `status` "0" means the school does not want it shown. */
export const popUpReply = (image: string, status: string, music: string, uniq: string, message: string) =>
  right(
    new PopUpModel({ data: new Data({ im: new ImageMusicModel({ image, status, music, uniq, message }) }) }),
  );

/** The parts of the sign-in repository the start gate asks: both answer yes until a test says otherwise. */
export const fakeGateAuth = () => ({
  showPopUpCheck: vi.fn(async () => true),
  validateToken: vi.fn(async () => true),
});
