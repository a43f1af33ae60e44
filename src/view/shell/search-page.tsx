import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { colorTheme3 } from '../colors';
import { BackBar } from './back-bar';

export interface SearchPageProps {
  /** The field's text. */
  readonly text: string;
  /** Every change of the field's text. */
  readonly onText: (text: string) => void;
  /** The camera icon: read a code with the scanner. */
  readonly onScan: () => void;
  /** The results, filling the rest of the page. */
  readonly children: ReactNode;
}

/**
 * A search page: a bar with the back arrow, the search field (focused as the page opens, hint
 * "Search") and the camera icon that scans a code, over the results.
 */
export function SearchPage({ text, onText, onScan, children }: SearchPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title={
          <InputBase
            autoFocus
            fullWidth
            placeholder="Search"
            value={text}
            onChange={(event) => onText(event.target.value)}
            inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
            sx={{ color: colorTheme3, fontSize: 18 }}
          />
        }
        actions={
          <IconButton aria-label="Scan" onClick={onScan} sx={{ color: colorTheme3 }}>
            <PhotoCameraOutlined />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
