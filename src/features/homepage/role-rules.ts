/** What the home page needs of a role of the stored login. */
export interface RoleLike {
  readonly roleId?: string | undefined;
  readonly roleDesc?: string | undefined;
}

export interface TileFlags {
  /** May the "StoreKeeper" tile be used. */
  readonly store: boolean;
  /** May the "Utilities" tile be used. */
  readonly utilities: boolean;
}

/** The tile flags the roles allow; identifiers compare as exact text and a set flag stays set. */
export function tileFlags(roles: readonly RoleLike[]): TileFlags {
  let store = false;
  let utilities = false;
  for (const role of roles) {
    if (role.roleId === '1') {
      store = true;
      utilities = true;
    } else if (role.roleId === '16') {
      store = true;
    } else if (role.roleId === '18') {
      utilities = true;
    }
  }
  return { store, utilities };
}

/** The store also needs a role described exactly "Storekeeper" or "Administrator". */
export function storeDescriptionAllows(roles: readonly RoleLike[]): boolean {
  const descriptions = roles.map((role) => role.roleDesc);
  return descriptions.includes('Storekeeper') || descriptions.includes('Administrator');
}
