export { AuthRepository } from './auth_repository';
export { AuthRefusal, AuthTexts, signInFailureText } from './auth_texts';
export { clearStoredSignIn } from './clear_stored_sign_in';
export { type IAuthDatasource, IAuthRepository } from './i_auth_repository';
export { RemoteAuthDatasource } from './remote_auth_datasource';
