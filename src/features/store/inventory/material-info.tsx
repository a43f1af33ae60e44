import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { ComplaintDType, ComplaintMaterial } from '../../../model';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/back-bar';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { CountRow } from './my-stock';

function Part({ part }: { readonly part: ComplaintMaterial }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const partId = part.partId;
  return (
    <Box>
      <ListItemButton
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        sx={{ gap: 1.5, py: 1.75 }}
      >
        <CountRow name={part.itemDescription ?? ''} count={part.partCount ?? ''} strong />
        <ExpandMoreIcon
          sx={{
            color: colorTheme3,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Typography variant="body2" sx={{ color: colorTheme3, px: 0.5 }}>
            {part.itemTypeDesc ?? 'No description'}
          </Typography>
          <Button
            disabled={partId === undefined}
            onClick={() => {
              if (partId !== undefined) void navigator.pushNamed('ROUTE_DETAILS', partId);
            }}
            sx={{ mt: 0.5, color: colorTheme2, fontWeight: 700, textTransform: 'none' }}
          >
            View Details
          </Button>
        </Box>
      </Collapse>
    </Box>
  );
}

/** The parts of one item type, each opening its details. */
export function MaterialInfo({ type }: { readonly type: ComplaintDType }) {
  const parts = type.parts ?? [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <BackBar title={type.itemTypeDesc ?? ''} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Parts"
          items={parts}
          getKey={(part, index) => `${part.partId ?? ''}-${index}`}
          renderRow={(part) => <Part part={part} />}
          estimateRowHeight={56}
          emptyText="No parts of this type"
        />
      </Box>
    </Box>
  );
}
