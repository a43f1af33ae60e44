import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import MailOutline from '@mui/icons-material/EmailOutlined';
import Phone from '@mui/icons-material/Phone';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { manualUrl } from './manuals';

/** The support contact texts, settings of the build, in the route table's order. */
export interface SupportProps {
  readonly addressLines: readonly [string, string, string, string];
  /** The telephone number as shown, with a plus sign and hyphens. */
  readonly phone: string;
  /** The same number as a telephone link, "tel://60378001234". */
  readonly dialLink: string;
  readonly email: string;
}

export const companyLine = 'Dravik Services Berhad 5827390-P';

/** The user-manual rows, in order: the work-order rows open the same three manuals. */
const manualRows: readonly (readonly [string, () => void])[] = [
  ['1. PPM - Executor', () => Support.openExecutor()],
  ['2. PPM - Reviewer', () => Support.openReviewer()],
  ['3. PPM - Verifier', () => Support.openVerifier()],
  ['4. WO - Assigner', () => Support.openVerifier()],
  ['5. WO - Complainer', () => Support.openReviewer()],
  ['6. WO - Executor', () => Support.openExecutor()],
];

// The launcher checks the scheme; what it answers, or whether it opened anything, is not looked at.
const open = (url: string) => void platform.launcher.openUrl(url).catch(() => undefined);

const iconSx = { color: colorTheme2, flexShrink: 0 } as const;

function Row({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, py: 1.25 }}>
      {icon}
      <Box sx={{ minWidth: 0, color: colorTheme3 }}>{children}</Box>
    </Box>
  );
}

function TapRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 2 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Route "/support": how to reach the service company, its dial link and the user manuals.
 * The manuals and the dial link go to the platform's URL launcher.
 */
export function Support({ addressLines, phone, dialLink, email }: SupportProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Support" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, py: 2 }}>
        {Support.getTitle(companyLine)}
        <Row icon={Support.locIcon}>
          {addressLines.map((line, index) => (
            <Typography key={index}>{line}</Typography>
          ))}
        </Row>
        <TapRow onTap={() => Support.openPhone(dialLink)}>
          <Row icon={Support.phoneIcon}>
            <Typography sx={{ color: colorTheme2, fontWeight: 600 }}>{phone}</Typography>
          </Row>
        </TapRow>
        <Row icon={Support.mailIcon}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{email}</Typography>
        </Row>
        <Divider sx={{ my: 2, borderColor: colorTheme3, opacity: 0.2 }} />
        {Support.getTitle('User Manual')}
        {manualRows.map(([label, onTap]) => (
          <TapRow key={label} onTap={onTap}>
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5, color: colorTheme3 }}
            >
              <Typography sx={{ flex: 1 }}>{label}</Typography>
              {Support.pdfIcon}
            </Box>
          </TapRow>
        ))}
      </Box>
    </Box>
  );
}

/** A section heading, bold in `colorTheme3`. */
Support.getTitle = function getTitle(text: string): ReactNode {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: colorTheme3, py: 1 }}>
      {text}
    </Typography>
  );
};

Support.openExecutor = () => open(manualUrl('executor'));
Support.openReviewer = () => open(manualUrl('reviewer'));
Support.openVerifier = () => open(manualUrl('verifier'));
/** Offers a call to the number shown as `phone`. */
Support.openPhone = (dialLink: string) => open(dialLink);

Support.locIcon = <LocationOn aria-hidden sx={iconSx} />;
Support.phoneIcon = <Phone aria-hidden sx={iconSx} />;
Support.mailIcon = <MailOutline aria-hidden sx={iconSx} />;
Support.pdfIcon = <PictureAsPdf aria-hidden sx={iconSx} />;
