export { Support, companyLine, type SupportProps } from './support';
export { manualUrl, userManuals, type UserManual } from './manuals';
