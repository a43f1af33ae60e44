import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../navigation';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { colorTheme2 } from '../../../view/colors';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { RenderedAfter } from '../../../view/state/rendered-after';
import { Scaffold } from '../../../view/shell/scaffold';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { FormComplaint } from '../complaint-form/form-complaint';
import { ComplaintView } from './complaint-view';
import { MRTaskList } from '../mr-approval/mr-task-list';
import { WorkOrderHomeHolder } from './work-order-view-holder';

/** The complaint form "+" opens. */
const complaintForm: (() => ReactNode) | undefined = () => <FormComplaint />;

/**
 * Route "/workorder": the work-order home, with the tabs "My Complaint", "My Task" and, for a
 * supervisor, "MR Approval", and the search over the selected tab's list.
 */
export function WorkOrderView() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  // One holder for the page's life; it owns the two lists and the tab controller.
  const holder = useHolder(() => new WorkOrderHomeHolder());
  const supervisor = useStream(holder.supervisor);
  const tab = useStream(holder.tabs);
  const shownTabs = useStream(holder.shownTabs);

  const search = () => void navigator.pushNamed('/search_complaint', holder.searchArguments());
  const addComplaint = () => {
    if (complaintForm) void navigator.push(complaintForm);
  };

  const pages = [
    <ComplaintView
      key="complaints"
      holder={holder.complaints}
      headers={<AddButton onClick={addComplaint} />}
    />,
    <ComplaintView key="tasks" holder={holder.tasks} />,
    ...(supervisor
      ? [
          // The list needs its tab's height to draw only the rows in view.
          <Box key="requests" sx={{ height: '100%' }}>
            <MRTaskList />
          </Box>,
        ]
      : []),
  ];
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Work Order', {
        controller: holder.tabs,
        isSupervisor: supervisor,
        search: true,
        onTap: search,
        tabtitle: 'My Complaint',
      })}
      drawer={<BuildDrawer hideHome={false} />}
    >
      {/* A tab is built when first shown and then stays, so it keeps its filters and scroll place. */}
      {pages.map((page, index) =>
        shownTabs.includes(index) ? (
          <Box
            key={page.key}
            role="tabpanel"
            hidden={index !== tab}
            sx={{ height: '100%', display: index === tab ? 'block' : 'none' }}
          >
            {/* The bar shows first, its tabs next, then the tab's contents. */}
            <RenderedAfter passes={2}>{page}</RenderedAfter>
          </Box>
        ) : null,
      )}
    </Scaffold>
  );
}

/** The "+" of "My Complaint", which opens the complaint form. */
function AddButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <IconButton
      aria-label="New complaint"
      onClick={onClick}
      sx={{
        width: 36,
        height: 36,
        bgcolor: colorTheme2,
        color: '#fff',
        fontWeight: 800,
        fontSize: 24,
        lineHeight: 1,
        '&:hover': { bgcolor: colorTheme2, filter: 'brightness(0.94)' },
      }}
    >
      +
    </IconButton>
  );
}
