import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { colorTheme3 } from '../colors';

/**
 * The colours of a list's status pills: a colour per exact status text, and the colour of every
 * other text. Each list has its own table. Without an `other` colour those pills are unfilled.
 */
export interface StatusColors {
  readonly byStatus: Readonly<Record<string, string>>;
  readonly other: string | undefined;
}

/** The pill colour of `status`: looked up by the exact text, the table's other colour if absent. */
export function statusColor(status: string, colors: StatusColors): string | undefined {
  return Object.hasOwn(colors.byStatus, status) ? colors.byStatus[status] : colors.other;
}

/** The pill colours of a list whose pill takes one colour whatever its text; none leaves it unfilled. */
export function oneColor(color: string | undefined): StatusColors {
  return { byStatus: {}, other: color };
}

/** A pill of a fixed size: `width` wide and 40 high with fully curved ends, its text at `fontSize`. */
export interface PillBox {
  readonly width: number;
  readonly fontSize: number;
}

export interface StatusPillProps {
  readonly status: string;
  readonly colors: StatusColors;
  /** The text the colour is looked up by, where it differs from the text shown. */
  readonly colorBy?: string;
  /** A fixed size; without one the pill fits its text. */
  readonly box?: PillBox;
}

const boxHeight = 40;

/** The pill's size: a fixed box, or one that fits the text. */
function sizeOf(box: PillBox | undefined) {
  return box
    ? {
        width: box.width,
        maxWidth: '50%',
        height: boxHeight,
        borderRadius: `${boxHeight / 2}px`,
        px: 1,
        fontSize: box.fontSize,
        lineHeight: 1.15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : {
        display: 'inline-block',
        maxWidth: '45%',
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 13,
        lineHeight: 1.3,
      };
}

/**
 * A status text in white on a rounded box of the status's colour; with no colour, in dark text
 * on an outlined box, so that it still reads on a white row.
 */
export function StatusPill({ status, colors, colorBy = status, box }: StatusPillProps) {
  const color = statusColor(colorBy, colors);
  return (
    <Box
      component="span"
      data-status-color={color ?? 'none'}
      sx={{
        ...sizeOf(box),
        boxSizing: 'border-box',
        flexShrink: 0,
        fontFamily: (theme: Theme) => theme.typography.fontFamily,
        bgcolor: color ?? 'transparent',
        border: color === undefined ? `1px solid ${colorTheme3}40` : 'none',
        color: color === undefined ? colorTheme3 : '#ffffff',
        fontWeight: 600,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {status}
    </Box>
  );
}
