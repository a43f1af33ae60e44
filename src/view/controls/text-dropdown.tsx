import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { longListFrom, OptionPopover } from '../field/option-popover';
import { useBackClosedList } from '../use-back-closes';

export interface TextDropdownProps<T> {
  /** Names the drop-down for screen readers, such as "Status"; it is not drawn. */
  readonly label: string;
  /** The entries, in order. */
  readonly options: readonly T[];
  /** The entry shown; `undefined` shows `placeholder`. */
  readonly value: T | undefined;
  /** An entry's text, in the field and in the list; default its own string. */
  readonly optionText?: (option: T) => string;
  /** Shown while no entry is. */
  readonly placeholder?: ReactNode;
  /** Called with the entry chosen, also when it is the one already shown. */
  readonly onPick: (option: T) => void;
  /** The list's greatest height, in CSS pixels. */
  readonly listMaxHeight?: number;
  /** The field's own style: its text colour, size and weight, its margins, its flex. */
  readonly sx?: SxProps<Theme>;
}

// The field is drawn as bare text with the drop-down arrow after it, no box and no underline.
// Room above and below the text makes it at least 48 px tall to the finger.
const Field = styled('div')({
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  minWidth: 0,
  fontSize: '1rem',
  lineHeight: '1.4375em',
  letterSpacing: '0.00938em',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '& > .text': {
    minWidth: 0,
    minHeight: '1.4375em',
    padding: '14px 24px 14px 0',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& > svg': {
    position: 'absolute',
    right: 0,
    top: 'calc(50% - 12px)',
    width: 24,
    height: 24,
    fill: 'rgba(0, 0, 0, 0.54)',
    pointerEvents: 'none',
  },
  '&[aria-expanded="true"] > svg': { transform: 'rotate(180deg)' },
  '&:focus-visible': { outline: 'none', backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});

const opensOn = new Set(['Enter', 'ArrowDown', 'ArrowUp', ' ']);

/**
 * A drop-down drawn as bare text and an arrow; its list opens under it. The list is put in the
 * page only once it is first opened, so a screen with drop-downs costs little to draw; a long
 * list (from `longListFrom` entries) draws only the entries in sight.
 */
export function TextDropdown<T>({
  label,
  options,
  value,
  optionText = String,
  placeholder,
  onPick,
  listMaxHeight,
  sx,
}: TextDropdownProps<T>) {
  const { open, onOpen, onClose } = useBackClosedList();
  // Set on the first opening; the list stays in the page from then on, so that it can close.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const show = () => {
    setAnchor(fieldRef.current);
    onOpen();
  };
  // Space opens as it is let go: opened as it goes down, its release would choose the entry that
  // the list has just focused.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!opensOn.has(event.key)) return;
    event.preventDefault();
    if (event.key !== ' ') show();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') show();
  };
  return (
    <>
      <Field
        ref={fieldRef}
        role="combobox"
        tabIndex={0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={show}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        sx={sx}
      >
        <span className="text">{value === undefined ? placeholder : optionText(value)}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </Field>
      {anchor && options.length >= longListFrom ? (
        <OptionPopover
          label={label}
          id={listId}
          texts={options.map(optionText)}
          chosen={value === undefined ? -1 : options.findIndex((o) => Object.is(o, value))}
          anchor={anchor}
          open={open}
          onClose={onClose}
          onPick={(at) => {
            const option = options[at];
            if (option !== undefined) onPick(option);
          }}
        />
      ) : anchor ? (
        <Menu
          anchorEl={anchor}
          open={open}
          onClose={onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            list: { id: listId, role: 'listbox', 'aria-label': label, disableListWrap: true },
            paper: {
              style: { minWidth: anchor.clientWidth },
              sx: listMaxHeight === undefined ? undefined : { maxHeight: listMaxHeight },
            },
          }}
        >
          {options.map((option, at) => {
            const selected = value !== undefined && Object.is(option, value);
            return (
              <MenuItem
                key={`${at}:${optionText(option)}`}
                role="option"
                aria-selected={selected}
                selected={selected}
                onClick={() => {
                  onClose();
                  onPick(option);
                }}
              >
                {optionText(option)}
              </MenuItem>
            );
          })}
        </Menu>
      ) : null}
    </>
  );
}
