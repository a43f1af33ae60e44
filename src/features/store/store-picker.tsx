import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComplaintDStore } from '../../model';
import { colorTheme3 } from '../../view/palette/colors';
import { TextDropdown } from '../../view/controls/text-dropdown';

export interface StorePickerProps {
  readonly stores: readonly ComplaintDStore[];
  readonly store: ComplaintDStore | undefined;
  /** Called with the store picked, also when it is the one already chosen. */
  readonly onPick: (store: ComplaintDStore) => void;
}

/** "Store :" and a drop-down of the stores by name, "Select Store" while none is chosen. */
export function StorePicker({ stores, store, onPick }: StorePickerProps) {
  const index = store ? stores.findIndex((s) => s.itemId === store.itemId) : -1;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 56, gap: 1 }}>
      <Typography sx={{ fontSize: 16, color: colorTheme3, fontWeight: 600, whiteSpace: 'pre' }}>
        {'Store :  '}
      </Typography>
      <TextDropdown
        label="Store"
        options={stores}
        value={index >= 0 ? stores[index] : undefined}
        optionText={(option) => option.itemName ?? ''}
        placeholder={
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            Select Store
          </Typography>
        }
        onPick={onPick}
        sx={{ flex: 1, minWidth: 0, color: colorTheme3, fontSize: 16 }}
      />
    </Box>
  );
}
