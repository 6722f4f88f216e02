/*
 * Gives the repository's type and its registry token one shared name, so a single import serves
 * for typing and for lookup.
 */
import { Token } from '@/di/get_it';
import type { IShopRepository as Repo } from './shop_repository';

export type IShopRepository = Repo;
export const IShopRepository = new Token<Repo>('IShopRepository');
