import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import type { ComplaintDStore } from '../../model';
import { colorTheme3 } from '../../view/palette/colors';
import { bareSelectTouchTarget } from '../../view/touch-target';
import { useBackClosedList } from '../../view/use-back-closes';

export interface StorePickerProps {
  readonly stores: readonly ComplaintDStore[];
  readonly store: ComplaintDStore | undefined;
  /** Called with the store picked, also when it is the one already chosen. */
  readonly onPick: (store: ComplaintDStore) => void;
}

/** "Store :" and a drop-down of the stores by name, "Select Store" while none is chosen. */
export function StorePicker({ stores, store, onPick }: StorePickerProps) {
  const index = store ? stores.findIndex((s) => s.itemId === store.itemId) : -1;
  const list = useBackClosedList();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 56, gap: 1 }}>
      <Typography sx={{ fontSize: 16, color: colorTheme3, fontWeight: 600, whiteSpace: 'pre' }}>
        {'Store :  '}
      </Typography>
      <Select
        {...list}
        variant="standard"
        disableUnderline
        displayEmpty
        value={index >= 0 ? String(index) : ''}
        inputProps={{ 'aria-label': 'Store' }}
        SelectDisplayProps={bareSelectTouchTarget}
        renderValue={(value) =>
          value === '' ? (
            <Typography component="span" sx={{ color: 'text.secondary' }}>
              Select Store
            </Typography>
          ) : (
            (stores[Number(value)]?.itemName ?? '')
          )
        }
        sx={{ flex: 1, minWidth: 0, color: colorTheme3, fontSize: 16 }}
      >
        {stores.map((option, at) => (
          <MenuItem
            key={`${option.itemId ?? ''}-${at}`}
            value={String(at)}
            onClick={() => onPick(option)}
          >
            {option.itemName ?? ''}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
