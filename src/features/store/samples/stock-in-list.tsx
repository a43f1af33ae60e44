import Box from '@mui/material/Box';
import { colorTheme3 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { SampleRow } from './sample-row';

/**
 * Route "ROUTE_STOCKIN": the sample "New Check In" list, two fixed rows. A row would open the
 * details of a check-in the sample does not have, so a tap on it does nothing.
 */
export function StockInList() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <BackBar title="New Check In" />
      <Box role="list" aria-label="New check-ins" sx={{ flex: 1, overflow: 'auto' }}>
        {[0, 1].map((index) => (
          <SampleRow
            key={index}
            title="RFQ00045"
            lines={['Ahmad Zulkifli', '2 / 5 / 2020', 'PR000312']}
            pill="RM10,000.00"
            pillColor={colorTheme3}
            divider={index === 0}
          />
        ))}
      </Box>
    </Box>
  );
}
