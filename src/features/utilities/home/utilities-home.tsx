import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import { useNavigator, type Navigator } from '../../../navigation';
import { AssetImage } from '../../../view/asset-image';
import { TabController } from '../../../view/controls/tab-controller';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { colorTheme3 } from '../../../view/palette/colors';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { RenderedAfter } from '../../../view/state/rendered-after';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { api, Bloc } from '../bloc';
import { UtilsBill } from '../chooser/utils-bill';
import { ListReading } from './list-reading';

const tabIcons = [
  { label: 'Water', icon: <AssetImage src="assets/drop.png" alt="" sx={{ width: 24 }} /> },
  { label: 'Electricity', icon: <AssetImage src="assets/flash.png" alt="" sx={{ width: 24 }} /> },
];

/** The add button: asks for the kind and frequency of a new reading and opens its form. */
function BuildAddButton({ navigator, callback }: { navigator: Navigator; callback: () => void }) {
  return (
    <IconButton
      aria-label="Add reading"
      onClick={() => new UtilsBill(navigator, callback).selectType()}
      sx={{ color: colorTheme3 }}
    >
      <AddIcon sx={{ fontSize: 32 }} />
    </IconButton>
  );
}

/**
 * Route "ROUTE_UTILITIES": the water and the electricity meters in two tabs, water first; a
 * meter opens its readings, the add button records a new reading.
 */
export function UtilitiesHome() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const bloc = useHolder(() => new Bloc());
  const [tabs] = useState(() => new TabController());
  const tab = useStream(tabs);
  // After a reading form closes: the readings are read again; the meter rows stay as they are.
  const refresh = () => {
    void bloc.fetch(api.ReadingE).catch(() => undefined);
    void bloc.fetch(api.ReadingW).catch(() => undefined);
  };
  const pages = [
    <ListReading key="water" stream={bloc.mw} bloc={bloc} water electricity={false} />,
    <ListReading key="electricity" stream={bloc.me} bloc={bloc} water={false} electricity />,
  ];
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Utilities', {
        controller: tabs,
        iconTabs: tabIcons,
        navigateTo: <BuildAddButton navigator={navigator} callback={refresh} />,
      })}
      drawer={<BuildDrawer hideHome={false} />}
    >
      <StoreFeedback bloc={{ err: bloc.errorText }} />
      {pages.map((page, index) => (
        <Box
          key={page.key}
          role="tabpanel"
          aria-label={tabIcons[index]?.label}
          hidden={index !== tab}
          sx={{ height: '100%', display: index === tab ? 'block' : 'none' }}
        >
          <RenderedAfter passes={2}>{page}</RenderedAfter>
        </Box>
      ))}
    </Scaffold>
  );
}
