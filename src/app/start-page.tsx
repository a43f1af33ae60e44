/*
 * Draws the logo with the app title under it; the title is also the picture's alternative text,
 * and the logo takes 70% of the width up to 320 px.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appTitle } from './settings';

/** The first page until the login screen takes its place. */
export function StartPage() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <Box
        component="img"
        src="assets/logo.png"
        alt={appTitle}
        sx={{ width: '70%', maxWidth: 320 }}
      />
      <Typography variant="body2" color="text.secondary">
        {appTitle}
      </Typography>
    </Box>
  );
}
