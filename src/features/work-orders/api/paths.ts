/** The work-order endpoint: lists and reads by "?type=", posts by "action". */
export const woApiPath = '/api/m_wo.php';

/** The "My Complaint" list: the work orders the user submitted. */
export const complaintListPath = `${woApiPath}?type=submitted_wo`;

/** The "My Task" list: the tasks waiting for the user. */
export const taskListPath = `${woApiPath}?type=pending_task`;
