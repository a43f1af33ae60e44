import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ListItemButton, { listItemButtonClasses } from '@mui/material/ListItemButton';
import Popover from '@mui/material/Popover';
import { optionHeight, useVirtualOptions, VirtualOptionRows } from './virtual-options';

/** From this many options on, a drop-down's list is virtual: only the options in sight are drawn. */
export const longListFrom = 60;

export interface OptionPopoverProps {
  /** Names the list for screen readers, such as "Group". */
  readonly label: string;
  /** The list's id, for the field's `aria-controls`. */
  readonly id: string;
  /** The options' texts, in order. */
  readonly texts: readonly string[];
  /** The place of the option chosen, or -1. */
  readonly chosen: number;
  /** Where the list opens: under this element, as wide as it is. */
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Called with the place of the option tapped or picked by keyboard, once the list has closed. */
  readonly onPick: (at: number) => void;
}

/** How many options a Page Up or Page Down moves by: about the options in sight. */
const pageSize = 7;

/** The list's height: seven and a half options, the half showing that it goes on. */
const listHeight = `min(${7.5 * optionHeight + 16}px, 60vh)`;

/**
 * The open list of a drop-down with many options (thousands of groups or parts), as a Material
 * menu under its field that draws only the options in sight. It opens on the chosen option; the
 * keyboard moves through it as through a menu (arrows, Home, End, Page Up and Down, typing the
 * first letters), Enter or Space picks, Escape and Tab close it.
 */
export function OptionPopover(props: OptionPopoverProps) {
  const { anchor, open, onClose } = props;
  return (
    <Popover
      open={open && anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{
        paper: {
          elevation: 8,
          sx: { width: anchor?.clientWidth, maxWidth: 'calc(100% - 32px)' },
        },
      }}
    >
      <OptionListbox {...props} />
    </Popover>
  );
}

/** The list itself, made anew at each opening. */
function OptionListbox({ label, id, texts, chosen, onClose, onPick }: OptionPopoverProps) {
  const count = texts.length;
  const scroller = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(chosen >= 0 && chosen < count ? chosen : 0);
  // The keyboard's option is marked once a key has moved it, as a menu marks its focused entry.
  const [keyed, setKeyed] = useState(false);
  const typed = useRef({ text: '', at: 0 });
  const typing = () => Date.now() - typed.current.at < 500;
  const virtualizer = useVirtualOptions(count, scroller, active);

  useLayoutEffect(() => {
    scroller.current?.focus({ preventScroll: true });
    virtualizer.scrollToIndex(active, { align: 'center' });
    // Only as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (at: number) => {
    onClose();
    onPick(at);
  };
  const moveTo = (at: number) => {
    const next = Math.max(0, Math.min(count - 1, at));
    setActive(next);
    setKeyed(true);
    virtualizer.scrollToIndex(next, { align: 'auto' });
  };
  // Typing goes to the next option that starts with the letters typed in quick succession.
  const typeAhead = (key: string) => {
    const text = (typing() ? typed.current.text : '') + key.toLowerCase();
    typed.current = { text, at: Date.now() };
    const from = text.length === 1 ? active + 1 : active;
    for (let step = 0; step < count; step++) {
      const at = (from + step) % count;
      if ((texts[at] ?? '').toLowerCase().startsWith(text)) return moveTo(at);
    }
  };
  const moves: Record<string, () => void> = {
    ArrowDown: () => moveTo(active + 1),
    ArrowUp: () => moveTo(active - 1),
    Home: () => moveTo(0),
    End: () => moveTo(count - 1),
    PageDown: () => moveTo(active + pageSize),
    PageUp: () => moveTo(active - pageSize),
    Enter: () => pick(active),
    ' ': () => pick(active),
    Tab: onClose,
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A space after letters just typed is one more letter.
    const move = event.key === ' ' && typing() ? undefined : moves[event.key];
    if (move) {
      event.preventDefault();
      move();
    } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      typeAhead(event.key);
    }
  };

  return (
    <Box
      ref={scroller}
      id={id}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${id}-${active}`}
      onKeyDown={onKeyDown}
      sx={{
        height: listHeight,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        py: 1,
        outline: 'none',
      }}
    >
      <VirtualOptionRows
        virtualizer={virtualizer}
        render={(at, place) => (
          <ListItemButton
            key={at}
            component="li"
            {...place}
            id={`${id}-${at}`}
            role="option"
            tabIndex={-1}
            selected={at === chosen}
            aria-selected={at === chosen}
            aria-setsize={count}
            aria-posinset={at + 1}
            className={keyed && at === active ? listItemButtonClasses.focusVisible : undefined}
            onClick={() => pick(at)}
            sx={{ minHeight: optionHeight, py: 0.75, px: 2, typography: 'body1' }}
          >
            {texts[at]}
          </ListItemButton>
        )}
      />
    </Box>
  );
}
