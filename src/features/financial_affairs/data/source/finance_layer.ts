/** The finance data layer's classes, loaded together by the registry with their first call. */

export { FinancialAffairsRemoteSourceImpl } from './financial_affairs_remote_source';
export { FinancialAffairsRepoImpl } from './financial_affairs_repo';
