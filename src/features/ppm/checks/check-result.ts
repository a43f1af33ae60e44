/** The results a check is rated with, in the drop-down's order. */
export const checkResults = ['Pass', 'Fail', 'N/A'] as const;
export type CheckResult = (typeof checkResults)[number];

const codes: Readonly<Record<CheckResult, string>> = { Pass: '1', Fail: '0', 'N/A': '2' };

export function isCheckResult(text: string): text is CheckResult {
  return (checkResults as readonly string[]).includes(text);
}

/** The result as sent: "1" Pass, "0" Fail, "2" N/A, and `other` for any other text. */
export function resultCode(result: string, other: string): string {
  return isCheckResult(result) ? codes[result] : other;
}
