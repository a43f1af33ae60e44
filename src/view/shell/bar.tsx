import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import SearchIcon from '@mui/icons-material/Search';
import { colorTheme2, colorTheme3 } from '../colors';
import { FitText } from './fit-text';
import { FixedTabs, fixedTabsHeight } from '../controls/fixed-tabs';
import { RenderedAfter } from '../state/rendered-after';
import type { PageFrameKey } from './page-frame';
import type { TabController } from '../controls/tab-controller';
import { AssetImage } from '../asset-image';

export interface BarOptions {
  /** Show a search icon as the bar's action. */
  readonly search?: boolean | undefined;
  /** Run when the search icon is tapped. */
  readonly onTap?: (() => void) | undefined;
  /** Any other action, shown when `search` is off. */
  readonly navigateTo?: ReactNode;
  /** Gives the bar a row of tabs that selects through it. */
  readonly controller?: TabController | undefined;
  /** The first tab's text. Default "Scheduled Maintenance". */
  readonly tabtitle?: string | undefined;
  /** With the title "Work Order", adds the tab "MR Approval". */
  readonly isSupervisor?: boolean | undefined;
  /** Tabs drawn as pictures, each named by its label, in place of the texts above. */
  readonly iconTabs?: readonly { readonly label: string; readonly icon: ReactNode }[] | undefined;
}

export interface BarProps extends BarOptions {
  /** The frame whose drawer the menu button opens. */
  readonly frameKey: PageFrameKey;
  readonly title: string;
}

/** The texts of the bar's tabs. */
function barTabs(title: string, tabtitle: string, isSupervisor: boolean): string[] {
  const tabs = [tabtitle, 'My Task'];
  if (title === 'Work Order' && isSupervisor) tabs.push('MR Approval');
  return tabs;
}

/**
 * The top bar of the main pages: white, the app icon that opens the drawer, the bold title
 * centred on one line (shrinking to fit, down to 12 px, then cut), an action, optional tabs.
 */
export function Bar({
  frameKey,
  title,
  search = false,
  onTap,
  navigateTo,
  controller,
  tabtitle = 'Scheduled Maintenance',
  isSupervisor = false,
  iconTabs,
}: BarProps) {
  const action = search ? (
    <IconButton aria-label="Search" onClick={onTap} sx={{ color: colorTheme3 }}>
      <SearchIcon />
    </IconButton>
  ) : (
    (navigateTo ?? null)
  );
  return (
    <AppBar position="static" elevation={2} sx={{ bgcolor: '#ffffff', color: colorTheme3 }}>
      <Toolbar sx={{ gap: 1, px: { xs: 1 } }}>
        <IconButton aria-label="Open navigation menu" onClick={() => frameKey.openDrawer()}>
          <AssetImage src="assets/icon_trans.png" alt="" sx={{ width: 32, height: 32 }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <FitText
            text={title}
            component="h1"
            sx={{ fontWeight: 700, color: colorTheme3, lineHeight: 1.3 }}
          />
        </Box>
        {/* As wide as the menu button, so that the title stays centred. */}
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
      </Toolbar>
      {controller ? (
        // The tabs follow in the next pass, in a row of their height kept for them meanwhile.
        <RenderedAfter placeholder={<Box sx={{ minHeight: fixedTabsHeight }} />}>
          <FixedTabs
            controller={controller}
            labels={iconTabs?.map((tab) => tab.label) ?? barTabs(title, tabtitle, isSupervisor)}
            icons={iconTabs?.map((tab) => tab.icon)}
            indicatorColor={colorTheme2}
            unselectedOpacity={0.7}
          />
        </RenderedAfter>
      ) : null}
    </AppBar>
  );
}

/** The top bar of a page: `bar(frameKey, 'Home', { search: true, onTap })`. */
export function bar(frameKey: PageFrameKey, title: string, options: BarOptions = {}): ReactElement {
  return <Bar frameKey={frameKey} title={title} {...options} />;
}
