import { colorTheme1, colorTheme2, colorTheme3, colorTheme4, colorTheme5 } from '../../view/colors';
import type { StatusColors } from '../../view/list';

/** The status pills of the flow search and of a flow's history: "Rejected" takes the other colour. */
export const flowStatusColors: StatusColors = {
  byStatus: {
    'In Progress': colorTheme5,
    Closed: colorTheme4,
    Check: colorTheme2,
    Verify: colorTheme3,
  },
  other: colorTheme1,
};

/** The status pills of the monitoring list: "Rejected" is red, as "Closed" is. */
export const monitorListColors: StatusColors = {
  byStatus: { ...flowStatusColors.byStatus, Rejected: colorTheme4 },
  other: colorTheme1,
};
