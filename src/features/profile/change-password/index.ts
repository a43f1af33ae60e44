export { Change } from './change';
export { checkChange, type PasswordChange } from './check-change';
