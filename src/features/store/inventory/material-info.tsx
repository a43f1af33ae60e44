/*
 * Shows a page listing the parts of one item type, each row expanding to a description and a
 * button for the part's details.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComplaintDType, ComplaintMaterial } from '../../../model';
import { BackBar } from '../../../view/shell/back-bar';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme3 } from '../../../view/palette/colors';
import { ExpandableRow } from '../expandable-row';
import { PartDetailsButton } from '../part-details-button';
import { CountRow } from './my-stock';

/**
 * Missing name and count become empty text, while a missing description is replaced by a visible
 * phrase.
 */
function Part({ part }: { readonly part: ComplaintMaterial }) {
  return (
    <ExpandableRow
      sx={{ gap: 1.5, py: 1.75 }}
      summary={<CountRow name={part.itemDescription ?? ''} count={part.partCount ?? ''} strong />}
    >
      <Box sx={{ px: 1.5, pb: 1.5 }}>
        <Typography variant="body2" sx={{ color: colorTheme3, px: 0.5 }}>
          {part.itemTypeDesc ?? 'No description'}
        </Typography>
        <PartDetailsButton partId={part.partId} label="View Details" sx={{ mt: 0.5 }} />
      </Box>
    </ExpandableRow>
  );
}

/** The parts of one item type, each opening its details. */
export function MaterialInfo({ type }: { readonly type: ComplaintDType }) {
  // A type without parts counts as an empty list, so the empty text shows. The row key joins the
  // part's identifier with its index, which keeps keys distinct when identifiers repeat or are
  // missing: two parts without one get '-0' and '-1'.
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
