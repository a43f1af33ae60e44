/**
 * The preference keys of the check-in draft and what each holds: "SUPPLIER" and "DONO" texts,
 * "STORE" the JSON text of the store ("storeId", "storeName"), "DO" the DO photos' paths in
 * order, "MATERIALS" one JSON text per line in order.
 */
export const _kSupplier = 'SUPPLIER';
export const _kDoNo = 'DONO';
export const _kStore = 'STORE';
export const _kDo = 'DO';
export const _kMaterials = 'MATERIALS';

/** The order in which a submitted draft's keys are removed. */
export const draftKeys = [_kMaterials, _kDoNo, _kDo, _kStore, _kSupplier] as const;
