import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Delete from '@mui/icons-material/Delete';
import { colorTheme4 } from '../../../view/palette/colors';

// How far the row slides open, and how far a drag must go to open it.
const actionWidth = 96;
const openAt = 48;

export interface SwipeRowProps {
  /** None: the row does not slide. */
  readonly onDelete?: () => void;
  readonly children: ReactNode;
}

/**
 * A list row that slides to either side to reveal a red "Delete"; tapping it closes the row and
 * runs `onDelete`. A tap on an open row closes it.
 */
export function SwipeRow({ onDelete, children }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  // The click that a drag's release gives is not a tap.
  const dragged = useRef(false);

  if (!onDelete) return <>{children}</>;

  const action = (side: 'left' | 'right') => (
    <ButtonBase
      aria-label="Delete"
      onClick={() => {
        setOffset(0);
        onDelete();
      }}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: actionWidth,
        flexDirection: 'column',
        gap: 0.25,
        color: '#fff',
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <Delete />
      Delete
    </ButtonBase>
  );

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', bgcolor: colorTheme4 }}>
      {offset > 0 ? action('left') : null}
      {offset < 0 ? action('right') : null}
      <Box
        data-testid="swipe-row"
        onPointerDown={(event) => {
          dragged.current = false;
          start.current = { x: event.clientX, y: event.clientY, from: offset, moved: false };
        }}
        onPointerMove={(event) => {
          const s = start.current;
          if (!s) return;
          const dx = event.clientX - s.x;
          if (!s.moved && Math.abs(dx) < 8) return;
          if (!s.moved && Math.abs(event.clientY - s.y) > Math.abs(dx)) {
            start.current = null;
            return;
          }
          s.moved = true;
          setDragging(true);
          const next = s.from + dx;
          setOffset(Math.max(-actionWidth * 1.3, Math.min(actionWidth * 1.3, next)));
        }}
        onPointerUp={() => {
          const s = start.current;
          start.current = null;
          setDragging(false);
          if (!s?.moved) return;
          dragged.current = true;
          setOffset((now) => (Math.abs(now) >= openAt ? Math.sign(now) * actionWidth : 0));
        }}
        onPointerCancel={() => {
          start.current = null;
          setDragging(false);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          // A drag's release is no tap; a tap on an open row closes it.
          if (dragged.current || offset !== 0) {
            event.stopPropagation();
            event.preventDefault();
            if (!dragged.current) setOffset(0);
          }
          dragged.current = false;
        }}
        sx={{
          position: 'relative',
          bgcolor: '#fff',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
