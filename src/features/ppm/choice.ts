/** The Yes/No of sections E and F: 1 Yes, 0 No, undefined while none is made. */
export type Choice = 0 | 1 | undefined;

/** The choice the form's status row gives: "1" Yes, "0" No; any other text is no choice. */
export function choiceOf(text: string): Choice {
  if (text === '1') return 1;
  if (text === '0') return 0;
  return undefined;
}

/** The toast of an add or upload refused while "Yes" is not chosen. */
export const selectYesText = "Please select 'yes' to continue";
