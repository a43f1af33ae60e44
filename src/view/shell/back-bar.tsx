import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../navigation';
import { colorTheme3 } from '../colors';

export interface BackBarProps {
  /** A text is drawn as the bold heading; any other content stands as it is. */
  readonly title: ReactNode;
  /** Default "center". */
  readonly align?: 'center' | 'left';
  /** Icon buttons at the right end. */
  readonly actions?: ReactNode;
  /** Under the title row, inside the bar: a row of tabs. */
  readonly bottom?: ReactNode;
}

/** The white top bar of an inner page: a back arrow and the bold title, in `colorTheme3`. */
export function BackBar({ title, align = 'center', actions, bottom }: BackBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={2} sx={{ bgcolor: '#ffffff', color: colorTheme3 }}>
      <Toolbar sx={{ px: { xs: 1 }, gap: 0.5 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigator.maybePop()}
          sx={{ color: colorTheme3 }}
        >
          <ArrowBack />
        </IconButton>
        {typeof title === 'string' ? (
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: align, fontWeight: 700, fontSize: 20, color: colorTheme3 }}
          >
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        )}
        {actions ?? (align === 'center' ? <Box sx={{ width: 40 }} /> : null)}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
