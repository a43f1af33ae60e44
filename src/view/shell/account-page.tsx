import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BackBar } from './back-bar';
import { LoadingLayer } from '../list/loading-layer';

export interface AccountPageProps {
  readonly title: string;
  /** While true, the loading layer covers the whole body. */
  readonly loading: boolean;
  /** Space between the body's parts, in theme spacing units. Default 3. */
  readonly gap?: number;
  readonly children: ReactNode;
}

/** An account screen: the white bar with its back arrow, and a centred column of parts. */
export function AccountPage({ title, loading, gap = 3, children }: AccountPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* The layer stays over the body's visible part; the body scrolls beneath it. */}
        <LoadingLayer loading={loading}>
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap,
                pt: 4,
                pb: 4,
                px: 1,
              }}
            >
              {children}
            </Box>
          </Box>
        </LoadingLayer>
      </Box>
    </Box>
  );
}
