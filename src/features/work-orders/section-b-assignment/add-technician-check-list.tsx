import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import type { WorkOrderStatus } from '../../../model';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { VirtualList } from '../../../view/list';
import { CentreFab } from './centre-fab';

/** The candidates whose name holds `text`, ignoring case; all of them for an empty text. */
export function searchCandidates(
  candidates: readonly WorkOrderStatus[],
  text: string,
): readonly WorkOrderStatus[] {
  if (text === '') return candidates;
  const wanted = text.toLowerCase();
  return candidates.filter((c) => (c.userName ?? '').toLowerCase().includes(wanted));
}

/** Checks `record` in (once) or out (every equal one) of the chosen list. */
export function toggleChosen(
  chosen: readonly WorkOrderStatus[],
  record: WorkOrderStatus,
  checked: boolean,
): readonly WorkOrderStatus[] {
  const without = chosen.filter((c) => !c.equals(record));
  if (!checked) return without;
  return without.length === chosen.length ? [...chosen, record] : chosen;
}

export interface AddTechnicianCheckListProps {
  readonly candidates: readonly WorkOrderStatus[];
  readonly assistants: readonly WorkOrderStatus[];
}

/**
 * The picker of assistant technicians, a virtual list however many the group holds: "Done"
 * closes it with the chosen list; the back arrow closes it with nothing.
 */
export function AddTechnicianCheckList({ candidates, assistants }: AddTechnicianCheckListProps) {
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(assistants);
  const shown = searchCandidates(candidates, search);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Add Technician Assistant" />
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, pt: 1 }}>
        <VirtualList
          label="Technicians"
          items={shown}
          getKey={(candidate, i) => `${candidate.userId ?? ''}-${i}`}
          dividers={false}
          estimateRowHeight={58}
          endSpace={80}
          renderRow={(candidate) => {
            const checked = chosen.some((c) => c.equals(candidate));
            return (
              // The whole row is the check box's label: a tap anywhere on it ticks the box.
              <FormControlLabel
                control={
                  <Checkbox
                    edge="start"
                    checked={checked}
                    onChange={() => setChosen(toggleChosen(chosen, candidate, !checked))}
                  />
                }
                label={candidate.userName ?? ''}
                sx={{ display: 'flex', minHeight: 58, m: 0, px: 2, gap: 1.5 }}
              />
            );
          }}
        />
      </Box>
      <CentreFab label="Done" onClick={() => navigator.pop(chosen)} />
    </Box>
  );
}
