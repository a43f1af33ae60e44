import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { platform } from '../../platform';
import { StandardInput } from './standard-input';

export interface FieldOptions {
  /** The field takes input. Default true. */
  readonly enable?: boolean | undefined;
  /** The margin left and right of the field, in px. Default 20. */
  readonly horizontal?: number | undefined;
  /** An icon shown before the text. */
  readonly leftIcon?: ComponentType<SvgIconProps> | undefined;
  /** Anything shown after the text, such as a show/hide toggle. */
  readonly rightIcon?: ReactNode;
  /** Ask for the phone keypad. */
  readonly phoneType?: boolean | undefined;
  /** Hide the text; it cannot be copied or cut. */
  readonly secure?: boolean | undefined;
  /** The text to show, again each time the page renders the field. */
  readonly value?: string | undefined;
  /**
   * What is typed: words (the default), an identifier such as a user ID, taken as typed with no
   * capital letter or correction added, or an e-mail address (on the e-mail keyboard).
   */
  readonly kind?: 'words' | 'identifier' | 'email' | undefined;
  /** What a password manager or the browser may fill in, such as "username" or "new-password". */
  readonly autoComplete?: string | undefined;
  /** Runs when the field is submitted from the keyboard (Enter, the keyboard's "Go"). */
  readonly onSubmitted?: (() => void) | undefined;
}

export interface FieldProps extends FieldOptions {
  readonly label: string;
  /** Called with the whole text after every change. */
  readonly onChange: (text: string) => void;
}

const refuse = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * A one-line text field with a floating label. It reports its text only through `onChange`.
 * Given a `value`, it shows that value each time its page renders it; otherwise it keeps what
 * was typed.
 */
export function Field(props: FieldProps) {
  const { label, onChange, enable = true, horizontal = 20, leftIcon: LeftIcon } = props;
  const {
    rightIcon,
    phoneType = false,
    secure = false,
    value,
    kind = 'words',
    autoComplete,
    onSubmitted,
  } = props;
  const asTyped = secure || kind !== 'words';
  const [text, setText] = useState(value ?? '');
  // A render from the page brings new props; the field's own typing does not.
  const [renderedProps, setRenderedProps] = useState(props);
  if (renderedProps !== props) {
    setRenderedProps(props);
    if (value !== undefined && value !== text) setText(value);
  }

  return (
    <Box sx={{ px: `${horizontal}px` }}>
      <StandardInput
        fullWidth
        label={label}
        value={text}
        disabled={!enable}
        // An e-mail field keeps type text: an email input would drop the blanks around what was
        // typed, which are sent as typed. The keyboard comes from inputMode.
        type={secure ? 'password' : phoneType ? 'tel' : 'text'}
        autoComplete={autoComplete}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          platform.logger.log('tapped');
          onSubmitted?.();
        }}
        inputProps={{
          inputMode: phoneType ? 'tel' : kind === 'email' ? 'email' : 'text',
          enterKeyHint: onSubmitted ? 'go' : 'done',
          ...(asTyped ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : {}),
          ...(secure ? { onCopy: refuse, onCut: refuse } : {}),
        }}
        startAdornment={
          LeftIcon ? (
            <InputAdornment position="start">
              <LeftIcon />
            </InputAdornment>
          ) : undefined
        }
        endAdornment={
          rightIcon !== undefined && rightIcon !== null ? (
            <InputAdornment position="end">{rightIcon}</InputAdornment>
          ) : undefined
        }
      />
    </Box>
  );
}

/** The labelled field of a form: `field('Password', setPassword, { secure: true })`. */
export function field(
  label: string,
  onChange: (text: string) => void,
  options: FieldOptions = {},
): ReactElement {
  return <Field label={label} onChange={onChange} {...options} />;
}
