import type { HolderClass } from '@/platform/state/react';
import type { ListSoalatCubit } from './list_soalat_cubit';
import type { SoalScreenCubit } from './soal_screen_cubit';

/**
 * The app-wide list keeps the two exam holders under these keys rather than under their
 * classes, so that the first screen does not load their code: each class comes with the exam
 * screens, its only readers, and binds itself here when its module loads.
 */
export const ListSoalatCubitKey = class ListSoalatCubitKey {} as unknown as HolderClass<ListSoalatCubit>;
export const SoalScreenCubitKey = class SoalScreenCubitKey {} as unknown as HolderClass<SoalScreenCubit>;

const makers: { list?: () => ListSoalatCubit; soal?: () => SoalScreenCubit } = {};

/** Called once by each holder's module as it loads. */
export function bindListSoalatCubit(factory: () => ListSoalatCubit): void {
  makers.list = factory;
}

export function bindSoalScreenCubit(factory: () => SoalScreenCubit): void {
  makers.soal = factory;
}

function made<H>(maker: (() => H) | undefined, name: string): H {
  if (maker === undefined) throw new Error(`the ${name} holder is read before its code was loaded`);
  return maker();
}

/** The app-wide rows' makers; only readers that loaded the holders' modules reach them. */
export const createListSoalatCubit = (): ListSoalatCubit => made(makers.list, 'question list');
export const createSoalScreenCubit = (): SoalScreenCubit => made(makers.soal, 'question');
