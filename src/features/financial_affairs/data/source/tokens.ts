import { Token } from '@/di/get_it';
import type { FinancialAffairsRemoteSource as Source } from './financial_affairs_remote_source';
import type { IFinancialAffairsRepo as Repo } from './financial_affairs_repo';

export type FinancialAffairsRemoteSource = Source;
export type IFinancialAffairsRepo = Repo;

/** The registry's finance data source, registered by itself. */
export const FinancialAffairsRemoteSource = new Token<Source>('FinancialAffairsRemoteSource');

/** The registry's finance repository, over the registry's finance data source. */
export const IFinancialAffairsRepo = new Token<Repo>('IFinancialAffairsRepo');
