import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AssignmentLateIcon from '@mui/icons-material/AssignmentLate';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import CategoryIcon from '@mui/icons-material/Category';
import CloseIcon from '@mui/icons-material/Close';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import MenuIcon from '@mui/icons-material/Menu';
import WarningIcon from '@mui/icons-material/Warning';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorTheme1, colorTheme2, colorTheme4, colorTheme5 } from '../../../view/palette/colors';
import { useBackCloses } from '../../../view/use-back-closes';

interface MenuRow {
  readonly label: string;
  readonly view: string;
  readonly Icon: SvgIconComponent;
  readonly color: string;
  /** How many times the opening offset the row is shifted down by. */
  readonly shift: number;
}

const rows: readonly MenuRow[] = [
  {
    label: 'My Dashboard',
    view: 'My Dashboard',
    Icon: InsertChartIcon,
    color: colorTheme2,
    shift: 7,
  },
  {
    label: 'My Check Out',
    view: 'My Check Out',
    Icon: AssignmentLateIcon,
    color: colorTheme2,
    shift: 6,
  },
  {
    label: 'My Check In',
    view: 'My Check In',
    Icon: AssignmentTurnedInIcon,
    color: colorTheme2,
    shift: 5,
  },
  { label: 'My Stock', view: 'My Stock', Icon: CategoryIcon, color: colorTheme2, shift: 4 },
  { label: 'Threshold Alert', view: 'Threshold', Icon: WarningIcon, color: colorTheme4, shift: 3 },
  { label: 'My Task', view: 'My Task', Icon: AccountTreeIcon, color: colorTheme5, shift: 2 },
];

/** The menu's opening time, in milliseconds. */
const openingMs = 300;

export interface AwesomeFABProps {
  /** Called once, with the chosen view's name or with nothing. */
  readonly onClose: (view?: string) => void;
}

/**
 * The view menu: six labelled round buttons rising over a darkened page, and the menu button
 * at the bottom that runs the opening back and closes with nothing. The system back closes it
 * with nothing too.
 */
export function AwesomeFAB({ onClose }: AwesomeFABProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useBackCloses(true, onClose);

  const runBack = () => {
    setOpen(false);
    window.setTimeout(() => onClose(), openingMs);
  };

  // The offset goes from 60 to -15 over the first 75 % of the opening, easing out.
  const offset = open ? -15 : 60;
  const easing = `${openingMs * 0.75}ms cubic-bezier(0, 0, 0.2, 1)`;
  return (
    <Modal open onClose={() => onClose()} hideBackdrop disableAutoFocus>
      <Box
        ref={scrolledToEnd}
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: open ? 'rgba(0, 0, 0, 0.7)' : 'rgba(0, 0, 0, 0)',
          transition: `background-color ${openingMs}ms linear`,
          // On a low screen (a phone held sideways) the menu scrolls, from its button up.
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          outline: 'none',
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'flex-end',
            p: 2,
            // Room for the rows risen above their places, which a scroll could not reach.
            pt: `${16 + 15 * topShift}px`,
          }}
        >
          {/* The menu holds its entries only; the button that closes it stands apart. */}
          <Box role="menu" aria-label="Views" sx={{ display: 'contents' }}>
            {rows.map(({ label, view, Icon, color, shift }) => (
              <Box
                key={view}
                role="none"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  mb: 1.5,
                  transform: `translateY(${offset * shift}px)`,
                  opacity: open ? 1 : 0,
                  transition: `transform ${easing}, opacity ${easing}`,
                }}
              >
                <Typography
                  aria-hidden
                  sx={{
                    color: '#ffffff',
                    fontSize: 16,
                    fontFamily: 'Avenir, inherit',
                    fontWeight: 600,
                  }}
                >
                  {label}
                </Typography>
                <Fab
                  role="menuitem"
                  aria-label={label}
                  size="medium"
                  onClick={() => onClose(view)}
                  sx={{ bgcolor: color, color: '#ffffff', '&:hover': { bgcolor: color } }}
                >
                  <Icon sx={{ fontSize: 27 }} />
                </Fab>
              </Box>
            ))}
          </Box>
          <Fab
            aria-label="Close menu"
            onClick={runBack}
            sx={{ bgcolor: colorTheme1, color: '#ffffff', '&:hover': { bgcolor: colorTheme1 } }}
          >
            <Box
              sx={{
                display: 'grid',
                transition: `transform ${openingMs}ms`,
                transform: open ? 'rotate(90deg)' : 'none',
              }}
            >
              {open ? <CloseIcon /> : <MenuIcon />}
            </Box>
          </Fab>
        </Box>
      </Box>
    </Modal>
  );
}

/** How far the top row rises above its place, in opening offsets. */
const topShift = Math.max(...rows.map((row) => row.shift));

/** Shows the end of the menu, its button and the rows nearest it, when it must scroll. */
function scrolledToEnd(element: HTMLDivElement | null) {
  if (element) element.scrollTop = element.scrollHeight;
}
