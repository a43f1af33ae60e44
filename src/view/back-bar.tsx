/*
 * Draws the header of a page and hands a press of its arrow to the navigator, keeping no state of
 * its own.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation';
import { colorTheme3 } from './colors';

/** The white top bar of an inner page: a back arrow and the bold title centred, in `colorTheme3`. */
export function BackBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  // The title fills the space between the arrow and an empty box 40 pixels wide. That box balances
  // the arrow's button; without it the title would be centred to the right of the bar's middle. A
  // title too long for the space is cut on one line.
  return (
    <AppBar position="static" elevation={2} sx={{ bgcolor: '#ffffff', color: colorTheme3 }}>
      <Toolbar sx={{ px: { xs: 1 } }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigator.maybePop()}
          sx={{ color: colorTheme3 }}
        >
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20, color: colorTheme3 }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Toolbar>
    </AppBar>
  );
}
