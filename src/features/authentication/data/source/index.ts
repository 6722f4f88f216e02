export { IAuthRepository } from '@/common_interfaces/i_auth_repository';
export { clearStoredSignIn } from '@/common_interfaces/stored_sign_in';
export { AuthRepository } from './auth_repository';
export { AuthRefusal, AuthTexts } from './auth_texts';
export type { IAuthDatasource } from './i_auth_datasource';
export { RemoteAuthDatasource } from './remote_auth_datasource';
