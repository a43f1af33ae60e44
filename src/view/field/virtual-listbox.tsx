import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
} from 'react';
import { autocompleteClasses } from '@mui/material/Autocomplete';
import { useForkRef } from '@mui/material/utils';
import { useVirtualOptions, VirtualOptionRows } from './virtual-options';

type OptionElement = ReactElement<{ id?: string; style?: object }>;

/**
 * The listbox of an `Autocomplete` with many options (thousands of technicians), drawing only
 * the options in sight:
 *
 *   <Autocomplete slotProps={{ listbox: virtualListbox }} … />
 *
 * It takes the Autocomplete's own listbox styles and its options as rendered (`renderOption`),
 * and keeps the keyboard's option in the page and in sight, whatever the Autocomplete moves it
 * to (Home, End, Page Up and Down, the chosen option as the list opens).
 */
export function VirtualListbox({
  children,
  ref,
  ...props
}: HTMLAttributes<HTMLElement> & { readonly ref?: Ref<HTMLElement> }) {
  const options = Children.toArray(children).filter(isValidElement) as OptionElement[];
  const scroller = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(scroller, ref);
  // The option the combobox points to with its `aria-activedescendant`.
  const [pointed, setPointed] = useState<string | null>(null);
  const keyboard = useRef(false);
  const active = pointed === null ? -1 : options.findIndex((o) => o.props.id === pointed);
  const virtualizer = useVirtualOptions(options.length, scroller, active);
  const latest = useRef({ options, virtualizer });
  useLayoutEffect(() => {
    latest.current = { options, virtualizer };
  });

  // The Autocomplete moves its highlight on the page itself, marking and scrolling to the
  // option only when that is drawn: an option far off is drawn here, then scrolled to.
  useEffect(() => {
    const box = scroller.current;
    if (!box?.id) return;
    const combobox = [...box.ownerDocument.querySelectorAll('[aria-controls]')].find(
      (element) => element.getAttribute('aria-controls') === box.id,
    );
    if (!combobox) return;
    // What the Autocomplete points to as the list opens is its choice, not a key's move.
    let opening = true;
    const opened = setTimeout(() => {
      opening = false;
    });
    const follow = () => {
      const id = combobox.getAttribute('aria-activedescendant');
      const drawn = id === null ? null : box.ownerDocument.getElementById(id);
      // Only the keyboard reaches an option not drawn yet; the list opening on its choice too.
      keyboard.current = drawn
        ? drawn.classList.contains(autocompleteClasses.focusVisible)
        : id !== null && !opening;
      setPointed(id);
      const { options: now, virtualizer: scrolled } = latest.current;
      const at = id === null ? -1 : now.findIndex((o) => o.props.id === id);
      if (at >= 0 && !drawn) scrolled.scrollToIndex(at, { align: opening ? 'center' : 'auto' });
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(combobox, { attributes: true, attributeFilter: ['aria-activedescendant'] });
    return () => {
      clearTimeout(opened);
      observer.disconnect();
    };
  }, []);

  // An option drawn afresh (scrolled back into sight, or drawn for the keyboard) is marked as
  // the Autocomplete marks its highlighted option.
  useLayoutEffect(() => {
    const element =
      pointed === null ? null : scroller.current?.ownerDocument.getElementById(pointed);
    if (!element || element.classList.contains(autocompleteClasses.focused)) return;
    element.classList.add(autocompleteClasses.focused);
    if (keyboard.current) element.classList.add(autocompleteClasses.focusVisible);
  });

  return (
    <div {...props} ref={handleRef}>
      <VirtualOptionRows
        virtualizer={virtualizer}
        render={(at, place) => {
          const option = options[at];
          return option
            ? cloneElement(option, { ...place, style: { ...option.props.style, ...place.style } })
            : null;
        }}
      />
    </div>
  );
}

/** The `slotProps.listbox` of an `Autocomplete` whose listbox is virtual. */
export const virtualListbox = { component: VirtualListbox } as const;
