/*
 * Shows the requisition to the technician and sends it on to the engineer. The lines, the side and
 * the remark come from one holder, either handed in or made here, and the shared title and row
 * components work on that same holder. Submit marks the side as the engineer's and replaces this
 * page with the engineer's, which builds its own holder around the same list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { useNavigator } from '../../../navigation';
import { colorTheme1 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { InfoTable } from '../info-table';
import { BlocTechnician, ScreenType } from './bloc-technician';
import { LineRows, MaterialTitle, sample } from './line-rows';

/**
 * The relative position anchors the absolutely placed Submit bar to the page, so it stays put
 * while the content scrolls.
 */
const page = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: '#ffffff',
  position: 'relative',
} as const;

/**
 * Route "ROUTE_TECHNICIAN": the technician's side of the sample requisition, on the holder it
 * is given (the engineer's, after a rejection) or on one of its own.
 */
export function RouteTechnician({ bloc: given }: { readonly bloc?: BlocTechnician | undefined }) {
  const navigator = useNavigator();
  // A holder of its own, used only when none was given; it talks to no server.
  const own = useHolder(() => new BlocTechnician());
  // Both holders exist when one is given, since the hook above must run on each render; the given
  // one wins.
  const bloc = given ?? own;
  // Undefined until a remark is set on this holder; the table then shows an empty text.
  const comment = useStream(bloc.comment);
  const submit = () => {
    // Must come before the navigation: the engineer's holder copies the side once, when it is
    // made, and would not see a later change.
    bloc.setScreenType(ScreenType.forEngineer);
    void navigator.pushReplacementNamed('ROUTE_ENGINEER', bloc);
  };
  return (
    <Box sx={page}>
      <BackBar title="Material Requisition Form" />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <InfoTable
            label="Requisition"
            rows={[
              ['Request Date : ', '02 Mac 2020'],
              ['Request By : ', sample.requester],
              ['Approved By : ', sample.approver],
              ['WO No : ', 'WO0014'],
              ['Priority : ', 'High'],
              ['Location : ', sample.location],
              ['Comment : ', comment ?? ''],
            ]}
          />
        </Box>
        <Divider />
        <MaterialTitle bloc={bloc} />
        <LineRows bloc={bloc} />
        <Box sx={{ height: 70 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 16,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Fab
          variant="extended"
          onClick={submit}
          sx={{
            bgcolor: colorTheme1,
            color: '#ffffff',
            '&:hover': { bgcolor: colorTheme1 },
            textTransform: 'none',
            fontWeight: 700,
            px: 4,
          }}
        >
          Submit
        </Fab>
      </Box>
    </Box>
  );
}
