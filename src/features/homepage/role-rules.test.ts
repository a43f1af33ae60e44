/*
 * Table tests for the two pure role functions: `tileFlags`, which reads only `roleId`, and
 * `storeDescriptionAllows`, which reads only `roleDesc`.
 */
import { storeDescriptionAllows, tileFlags, type RoleLike } from './role-rules';

/**
 * The description defaults to "Any", which matches neither accepted text and which `tileFlags`
 * never looks at.
 */
const role = (roleId: string, roleDesc = 'Any'): RoleLike => ({ roleId, roleDesc });

describe('tile flags', () => {
  it.each([
    { roles: [], store: false, utilities: false },
    { roles: [role('1')], store: true, utilities: true },
    { roles: [role('16')], store: true, utilities: false },
    { roles: [role('18')], store: false, utilities: true },
    { roles: [role('16'), role('18')], store: true, utilities: true },
    { roles: [role('18'), role('3'), role('16')], store: true, utilities: true },
    { roles: [role('17'), role('3')], store: false, utilities: false },
    { roles: [role(' 1'), role('16 '), role('018')], store: false, utilities: false },
  ])('$roles.length roles → store $store, utilities $utilities', ({ roles, store, utilities }) => {
    // For ids "18", "3", "16" the flags go utilities, unchanged, store, so both end true. " 1",
    // "16 " and "018" match nothing, as there is no trimming or number conversion.
    expect(tileFlags(roles)).toEqual({ store, utilities });
  });
});

describe('the store check on role descriptions', () => {
  it.each([
    { descriptions: ['Storekeeper'], allowed: true },
    { descriptions: ['Technician', 'Administrator'], allowed: true },
    { descriptions: ['storekeeper', 'administrator'], allowed: false },
    { descriptions: ['Store keeper'], allowed: false },
    { descriptions: [], allowed: false },
  ])('$descriptions → $allowed', ({ descriptions, allowed }) => {
    // Each role has id "1", yet the id does not help here: only the description decides.
    expect(storeDescriptionAllows(descriptions.map((d) => role('1', d)))).toBe(allowed);
  });
});
