/** The store's server paths; a trailing identifier follows those that end in "/". */
export const storeOptionsPath = '/store/purchase_option_store';
/**
 * The identifier appended is the store's, as it is for the threshold list below.
 */
export const partTreePath = '/part/part_tree_category/';
/**
 * Has no trailing "/", because the totals are read without an identifier.
 */
export const dashboardPath = '/part/mobile_dashboard';
export const thresholdListPath = '/part/list_mobile_threshold/';
export const partDetailsPath = '/part/part_mobile_details/';
/**
 * The identifier here is the material request's, not a part's: the reply lists that request's
 * lines.
 */
export const partLinesPath = '/wo_parts/wo_parts_list/';
export const requestDetailsPath = '/wo_request/request_details/';
export const approvePath = '/wo_request/approve_request/';
export const reservePath = '/wo_request/reserve_request/';
export const checkOutPath = '/wo_request/check_out_request/';
export const rejectPath = '/wo_request/reject_request/';
export const checkOutListPath = '/wo_request/list_mobile_check_out';
