import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { VirtualList } from '../../view/list/virtual-list';
import { oneColor, StatusPill, type PillBox } from '../../view/list/status-pill';
import { colorTheme3 } from '../../view/palette/colors';
import { useHolder } from '../../view/state/use-holder';
import { useStream } from '../../view/state/use-stream';
import { ViewLoad } from './view-load';

/** One entry of a reply, as it comes. */
export type Entry = Readonly<Record<string, unknown>>;

/** A value of the reply as text: a text or a number as it is, anything else empty. */
export const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What a row of an entry list shows: a bold title, three lines, and a pill at the right. */
export interface EntryRow {
  readonly title: string;
  readonly lines: readonly [string, string, string];
  readonly pill: string;
}

export interface EntryListProps {
  /** Names the list for screen readers. */
  readonly label: string;
  readonly load: () => Promise<readonly Entry[]>;
  readonly row: (entry: Entry) => EntryRow;
  readonly pill: PillBox;
  readonly onOpen: (entry: Entry) => void;
  readonly emptyText: string;
}

/**
 * A store view that lists the entries of one reply (the check-ins, the check-outs): it loads as
 * it opens and on pull-to-refresh, with a spinner until the first reply; a failed load shows its
 * text where the empty text would be.
 */
export function EntryList({ label, load, row, pill, onOpen, emptyText }: EntryListProps) {
  const holder = useHolder(() => new ViewLoad(load));
  const entries = useStream(holder.value);
  const failure = useStream(holder.failure);
  return (
    <VirtualList
      label={label}
      items={entries ?? []}
      getKey={(_, index) => index}
      renderRow={(entry) => {
        const { title, lines, pill: pillText } = row(entry);
        return (
          <ListItemButton onClick={() => onOpen(entry)} sx={{ gap: 2, py: 1.5, px: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: colorTheme3, overflowWrap: 'anywhere' }}>
                {title}
              </Typography>
              {lines.map((line, index) => (
                <Typography
                  key={index}
                  variant="body2"
                  sx={{ color: colorTheme3, mt: index === 0 ? 1 : 0, opacity: index ? 0.8 : 1 }}
                >
                  {line}
                </Typography>
              ))}
            </Box>
            <StatusPill status={pillText} colors={oneColor(colorTheme3)} box={pill} />
          </ListItemButton>
        );
      }}
      onRefresh={() => holder.refresh().catch(() => undefined)}
      loading={entries === undefined && failure === undefined}
      emptyText={failure ?? emptyText}
    />
  );
}
