import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme3 } from '../../../view/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ComplaintView } from '../lists/complaint-view';
import { SearchHolder, type SearchComplaintArguments } from './search-holder';

/**
 * Route "/search_complaint": the search over the list of the tab the user was on, by typed
 * text as it is typed, or by a scanned code.
 */
export function SearchComplaint({ args }: { readonly args: SearchComplaintArguments }) {
  const holder = useHolder(() => new SearchHolder(args));
  const text = useStream(holder.text);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title={
          <InputBase
            autoFocus
            fullWidth
            placeholder="Search"
            value={text}
            onChange={(event) => holder.changeText(event.target.value)}
            inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
            sx={{ color: colorTheme3, fontSize: 18 }}
          />
        }
        actions={
          <IconButton
            aria-label="Scan"
            onClick={() => void holder.scan()}
            sx={{ color: colorTheme3 }}
          >
            <PhotoCameraOutlined />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ComplaintView holder={holder.list} />
      </Box>
    </Box>
  );
}
