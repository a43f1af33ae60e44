/*
 * Builds the procurement home from an app bar with two tabs and a body that shows the page of the
 * selected tab. One TabController, made at the top, links the two: the tabs receive it and
 * TabPages reads the index from it as a stream. The purchase-task filter lives in a bloc held by
 * Body, above the pages, so it outlasts a change of tab.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { FixedTabs, fixedTabsHeight } from '../../../view/controls/fixed-tabs';
import { TabController } from '../../../view/controls/tab-controller';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { BlocProcurement } from './bloc-procurement';
import { DropdownFilter } from './dropdown-filter';
import { MyPurchaseOrders } from './purchase-orders';
import { PurchaseOrderList } from './purchase-order-list';
import { AssetImage } from '../../../view/asset-image';

/**
 * The order must match the pages array in Body, since one index picks from both: 0 is the orders
 * page, 1 the task page.
 */
const tabNames = ['My Purchase Orders', 'My Task'] as const;
/**
 * The tab bar and TabPages build their ids from these same two functions, so "procurement-panel-1"
 * is labelled by "procurement-tab-1" and assistive technology can pair them.
 */
const tabId = (index: number) => `procurement-tab-${index}`;
const panelId = (index: number) => `procurement-panel-${index}`;

/**
 * Height of the toolbar and the tabs together: the toolbar's minHeight is this figure less
 * fixedTabsHeight, so a taller tab strip takes its room from the toolbar.
 */
const appBarHeight = 105;

function SearchButton() {
  return (
    <IconButton aria-label="Search" edge="end" sx={{ color: colorTheme3 }}>
      <SearchIcon />
    </IconButton>
  );
}

function ProcurementAppBar({ controller }: { readonly controller: TabController }) {
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ height: appBarHeight, bgcolor: '#ffffff', color: colorTheme3 }}
    >
      <Toolbar sx={{ minHeight: appBarHeight - fixedTabsHeight, gap: 1 }}>
        <AssetImage
          src="assets/icon_trans.png"
          alt=""
          sx={{ width: 40, height: 40, objectFit: 'contain' }}
        />
        <Typography
          component="h1"
          variant="h6"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
        >
          Purchase Ordering
        </Typography>
        <SearchButton />
      </Toolbar>
      <FixedTabs
        labels={tabNames}
        controller={controller}
        indicatorColor={colorTheme2}
        unselectedOpacity={0.6}
        panels={{ tabId, panelId }}
      />
    </AppBar>
  );
}

/** Shows the page of the controller's tab. */
function TabPages({
  controller,
  pages,
}: {
  readonly controller: TabController;
  readonly pages: readonly ReactNode[];
}) {
  // Only the page at this index is mounted. Leaving a tab unmounts its page and drops any state
  // kept inside it, so state that must survive belongs in Body or higher.
  const index = useStream(controller);
  return (
    <Box
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      sx={{ flex: 1, minHeight: 0 }}
    >
      {pages[index]}
    </Box>
  );
}

function Body({ controller }: { readonly controller: TabController }) {
  // The page's one holder: the filter starts from "All Status" each time the page opens.
  const bloc = useHolder(() => new BlocProcurement());
  // The task page brings its own scrolling Box, because the panel around it only fills the
  // remaining height; MyPurchaseOrders has a ScrollArea of its own.
  return (
    <TabPages
      controller={controller}
      pages={[
        <MyPurchaseOrders key="orders" />,
        <Box key="tasks" sx={{ height: '100%', overflowY: 'auto' }}>
          <DropdownFilter bloc={bloc} />
          <Divider />
          <PurchaseOrderList bloc={bloc} />
        </Box>,
      ]}
    />
  );
}

/** The procurement home: purchase-order figures and lists and the purchase tasks, on sample data. */
export function ProcumentHomepage() {
  // The initializer function makes one controller on the first render and keeps it, so the app bar
  // and the body share the same one on later renders.
  const [controller] = useState(() => new TabController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#ffffff' }}>
      <ProcurementAppBar controller={controller} />
      <Body controller={controller} />
    </Box>
  );
}
