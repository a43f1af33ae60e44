import { characterCount } from '../../model/password';
import { platform } from '../../platform';
import { StandardInput } from '../field/standard-input';

/** The longest remark a dialog takes, in characters (an emoji counts as one). */
export const remarkMaxLength = 60;

/** The first `remarkMaxLength` characters of `text`; a character is never cut in two. */
function capped(text: string): string {
  return characterCount(text) > remarkMaxLength
    ? Array.from(text).slice(0, remarkMaxLength).join('')
    : text;
}

/**
 * Whether `remark` may be submitted. When it may not, a toast at the top of the screen says why.
 */
export function remarkAccepted(remark: string): boolean {
  const problem =
    remark.length === 0
      ? 'Please enter remark before submit.'
      : characterCount(remark) > remarkMaxLength
        ? 'Maximum 60 character'
        : undefined;
  if (problem) platform.toast.show(problem, { placement: 'top' });
  return problem === undefined;
}

/** The one-line remark field, without a label, that takes at most 60 characters and counts them. */
export function RemarkField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (remark: string) => void;
}) {
  return (
    <StandardInput
      fullWidth
      value={value}
      onChange={(event) => onChange(capped(event.target.value))}
      helperText={`${characterCount(value)}/${remarkMaxLength}`}
      helperSx={{ textAlign: 'right', mr: 0 }}
      inputProps={{ 'aria-label': 'Remark' }}
    />
  );
}
