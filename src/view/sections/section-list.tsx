import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { colorTheme3 } from '../colors';
import { PullToRefresh, StatusPill, type StatusColors } from '../list';
import { useStream } from '../state/use-stream';
import type { SectionListHolder } from './section-list-holder';

/** What a row shows: its label, the pill's text (none: no pill) and the status its colour follows. */
export interface SectionLine {
  readonly label: string;
  readonly pill: string | undefined;
  readonly colorBy: string;
}

export interface SectionListProps<R> {
  readonly holder: SectionListHolder<R>;
  readonly line: (row: R) => SectionLine;
  readonly colors: StatusColors;
  readonly onTap: (row: R) => void;
  /** Under the rows: the buttons that move the task on. */
  readonly footer?: ReactNode;
  /** Labels wrap onto more lines rather than being cut; default false. */
  readonly wrapLabels?: boolean;
  /** The colour of the lines between rows; default the theme's divider. */
  readonly dividerColor?: string;
}

/**
 * The sections of a task, each a row with its status pill that opens its page; a spinner until
 * the first list, pull-to-refresh loads again.
 */
export function SectionList<R>({
  holder,
  line,
  colors,
  onTap,
  footer,
  wrapLabels = false,
  dividerColor,
}: SectionListProps<R>) {
  const sections = useStream(holder.sections);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {sections === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => holder.refresh()} scroller={scroller}>
            <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
              <Box role="list" aria-label="Sections">
                {sections.map((row, i) => {
                  const shown = line(row);
                  return (
                    <Box role="listitem" key={`${shown.label}${i}`}>
                      <SectionTile
                        line={shown}
                        colors={colors}
                        wrap={wrapLabels}
                        onTap={() => onTap(row)}
                      />
                      <Divider sx={dividerColor ? { borderColor: dividerColor } : undefined} />
                    </Box>
                  );
                })}
              </Box>
            </Box>
          </PullToRefresh>
        )}
      </Box>
      {footer}
    </>
  );
}

interface SectionTileProps {
  readonly line: SectionLine;
  readonly colors: StatusColors;
  readonly wrap: boolean;
  readonly onTap: () => void;
}

function SectionTile({ line, colors, wrap, onTap }: SectionTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        px: 2,
        py: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        color: colorTheme3,
      }}
    >
      <Typography noWrap={!wrap} sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 600 }}>
        {line.label}
      </Typography>
      {line.pill === undefined ? null : (
        <StatusPill status={line.pill} colors={colors} colorBy={line.colorBy} />
      )}
      <ChevronRight sx={{ color: colorTheme3, opacity: 0.6 }} />
    </ButtonBase>
  );
}
