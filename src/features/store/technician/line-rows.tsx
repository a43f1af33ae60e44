/*
 * Draws the material part that the technician and engineer pages share: a title with an add
 * button, and the rows of lines. Adding and editing both open the line form and wait for the Item
 * it closes with, then hand that to the holder, which publishes a new list and so redraws the
 * rows. Quantity buttons take another path: they change the Item in place, and the row asks its
 * parent to draw again. The fixed requester, approver and location for the page headers are kept
 * here too.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RemoveIcon from '@mui/icons-material/Remove';
import { useNavigator } from '../../../navigation';
import { colorNull, colorTheme2, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useStream } from '../../../view/state/use-stream';
import type { BlocTechnician, Item } from './bloc-technician';

/** A label and its value, for the sample requisition's header. */
export type InfoRow = readonly [string, string];

/** The sample people and place of the requisition. */
export const sample = {
  requester: 'Ahmad Zulkifli',
  approver: 'Farid Hassan',
  location: 'MF-L08-PANTRY',
} as const;

/** "Material" and the plus that adds a line through the line form. */
export function MaterialTitle({ bloc }: { readonly bloc: BlocTechnician }) {
  const navigator = useNavigator();
  const add = async () => {
    // Resolves when the form closes: with an Item after Submit, or with nothing on Back, in which
    // case the list stays as it is.
    const line = await navigator.pushNamed<'ROUTE_TECHNICIAN_DETAIL', Item>(
      'ROUTE_TECHNICIAN_DETAIL',
    );
    // The wait can outlast the page, so the holder may be disposed by the time a line comes back.
    if (line && !bloc.disposed) bloc.setSink(line);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 0.5 }}>
      <Typography sx={{ fontWeight: 700, color: colorTheme3, flex: 1 }}>Material</Typography>
      <IconButton
        aria-label="Add material"
        onClick={() => void add()}
        sx={{ color: colorNull[500] }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}

/** The requisition's lines: edit, delete, and the quantity's minus and plus on each. */
export function LineRows({ bloc }: { readonly bloc: BlocTechnician }) {
  const navigator = useNavigator();
  // A fresh array is published on each add, removal or replacement, which is what makes this
  // component draw again.
  const lines = useStream(bloc.lines);
  // The quantity changes on the line itself; the rows are drawn again without a new list.
  const [, redraw] = useState(0);
  // The form builds a new Item rather than changing the given one, so the old line stays intact
  // until it is swapped by identity. If the old line has left the list meanwhile, replaceItem
  // finds no place for the new one and does not insert it.
  const edit = async (line: Item) => {
    const next = await navigator.pushNamed<'ROUTE_TECHNICIAN_DETAIL', Item>(
      'ROUTE_TECHNICIAN_DETAIL',
      line,
    );
    if (next && !bloc.disposed) bloc.replaceItem(line, next);
  };
  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // with or without lines.
  if (lines.length === 0) return null;
  return (
    <Box role="list" aria-label="Material lines">
      {lines.map((line, index) => (
        <Box role="listitem" key={index} sx={{ borderBottom: '1px solid', borderColor: 'divider' }}>
          <LineRow
            number={index + 1}
            line={line}
            onEdit={() => void edit(line)}
            onDelete={() => bloc.removeItem(line)}
            onQuantity={() => redraw((n) => n + 1)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** One line: its title opens its description; edit, delete and the quantity sit under it. */
function LineRow({
  number,
  line,
  onEdit,
  onDelete,
  onQuantity,
}: {
  /**
   * Counted from 1; it also goes into the button labels, so that each row's buttons can be told
   * apart by name.
   */
  readonly number: number;
  /**
   * The very object held in the shared list, not a copy: the buttons below change it directly.
   */
  readonly line: Item;
  readonly onEdit: () => void;
  /**
   * Removal goes by identity, so another line with the same texts stays.
   */
  readonly onDelete: () => void;
  /**
   * Must be called after a quantity change, because the Item itself tells nobody that it changed.
   */
  readonly onQuantity: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListItemButton onClick={() => setOpen(!open)} aria-expanded={open} sx={{ pb: 0 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700, color: colorTheme3, whiteSpace: 'pre' }}>
          {`${number}.  ${line.item}`}
        </Typography>
        <ExpandMoreIcon
          sx={{
            color: colorTheme3,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ListItemButton>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label={`Edit line ${number}`} onClick={onEdit} sx={{ color: colorTheme2 }}>
          <EditIcon />
        </IconButton>
        <IconButton
          aria-label={`Delete line ${number}`}
          onClick={onDelete}
          sx={{ color: colorTheme4 }}
        >
          <DeleteIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={`Less of line ${number}`}
          onClick={() => {
            // At 0 this leaves the quantity alone; the redraw that follows then shows the same
            // number.
            line.minusQuantity();
            onQuantity();
          }}
          sx={{ color: colorNull[500] }}
        >
          <RemoveIcon />
        </IconButton>
        <Typography
          aria-label={`Quantity of line ${number}`}
          sx={{ fontSize: 20, color: colorTheme3, minWidth: 28, textAlign: 'center' }}
        >
          {line.quantity}
        </Typography>
        <IconButton
          aria-label={`More of line ${number}`}
          onClick={() => {
            // Raises the number on the shared Item, say from 1 to 2, without publishing a list.
            // Without the onQuantity call after it, the row would go on showing 1.
            line.addQuantity();
            onQuantity();
          }}
          sx={{ color: colorNull[500] }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Collapse in={open} unmountOnExit>
        <Typography sx={{ px: 2, pb: 1.5, color: colorTheme3 }}>
          {line.description ?? 'no description'}
        </Typography>
      </Collapse>
    </>
  );
}
