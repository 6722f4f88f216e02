export { AuthData, AuthModel } from './auth_model';
export { ChangePasswordModel } from './change_password_model';
export { CheckAuthCodeModel } from './check_auth_code_model';
export { UserLoginInfo } from './user_login_info';
