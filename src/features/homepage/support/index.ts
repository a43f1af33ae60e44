export { Support, companyLine, type SupportProps } from './support';
export { dialLink, manualUrl, userManuals, type UserManual } from './manuals';
