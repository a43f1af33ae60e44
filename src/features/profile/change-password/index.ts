export { Change } from './change';
export { checkChange, passwordRule, type PasswordChange } from './check-change';
