import { styled } from '@mui/material/styles';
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

// One class for every pill: what differs from pill to pill (colour, fixed size) is set on the
// element itself, so a list of pills makes no style of its own per status.
const Pill = styled('span')(({ theme }) => ({
  boxSizing: 'border-box',
  // Also inside a button, which does not take the page's font by itself.
  fontFamily: theme.typography.fontFamily,
  flexShrink: 0,
  fontWeight: 600,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  '&.fits': {
    display: 'inline-block',
    maxWidth: '45%',
    padding: '4px 10px',
    borderRadius: 12,
    fontSize: 13,
    lineHeight: 1.3,
  },
  '&.fixed': {
    maxWidth: '50%',
    height: boxHeight,
    borderRadius: boxHeight / 2,
    padding: '0 8px',
    lineHeight: 1.15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * A status text in white on a rounded box of the status's colour; with no colour, in dark text
 * on an outlined box, so that it still reads on a white row.
 */
export function StatusPill({ status, colors, colorBy = status, box }: StatusPillProps) {
  const color = statusColor(colorBy, colors);
  return (
    <Pill
      className={box ? 'fixed' : 'fits'}
      data-status-color={color ?? 'none'}
      style={{
        ...(box ? { width: box.width, fontSize: box.fontSize } : {}),
        backgroundColor: color ?? 'transparent',
        border: color === undefined ? `1px solid ${colorTheme3}40` : 'none',
        color: color === undefined ? colorTheme3 : '#ffffff',
      }}
    >
      {status}
    </Pill>
  );
}
