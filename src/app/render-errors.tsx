import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useNavigator, type PageErrors, type RenderErrorProps } from '../navigation';
import { platform } from '../platform';
import { Button } from '../view/controls/button';
import { colorTheme3 } from '../view/colors';

function ErrorScreen({
  message,
  action,
}: {
  message: string;
  action: { text: string; run: () => void };
}) {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        bgcolor: 'background.default',
        color: colorTheme3,
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 56 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{message}</Typography>
      <Box sx={{ width: 200 }}>
        <Button text={action.text} onPressed={action.run} />
      </Box>
    </Box>
  );
}

/** What a page that failed to render shows: a short message and the way back to the page under it. */
function PageError({ retry }: RenderErrorProps) {
  const navigator = useNavigator();
  const action = navigator.canPop()
    ? { text: 'Back', run: () => void navigator.pop() }
    : { text: 'Try again', run: retry };
  return <ErrorScreen message="This page could not be shown." action={action} />;
}

/** Every page's error boundary: the message above, and the error to the log. */
export const pageErrors: PageErrors = {
  fallback: (props) => <PageError {...props} />,
  onError: (error, componentStack) => platform.logger.error('page', error, componentStack),
};

/** What the app shows when even its frame fails to render: a message and a restart. */
export function AppError() {
  return (
    <ErrorScreen
      message="Something went wrong."
      action={{ text: 'Restart', run: () => window.location.reload() }}
    />
  );
}

export function logAppError(error: unknown, componentStack: string): void {
  platform.logger.error('app', error, componentStack);
}
