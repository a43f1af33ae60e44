export { ResetPassword } from './reset-password';
export { checkNewPassword, strengthPattern } from './password-check';
