/*
 * Shows the requisition to the engineer and moves it on in one of two directions. The page works
 * on its own holder, made from the one handed in, so line changes made here land in the list both
 * holders share. Rejecting asks for a remark, records it with the side on this holder, and passes
 * this same holder to the technician page. Submitting opens the inventory page and passes it no
 * lines.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { useNavigator } from '../../../navigation';
import { askRemark } from '../../../view/dialog/ask-remark';
import { colorTheme2, colorTheme4 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { InfoTable } from '../info-table';
import { BlocTechnician, ScreenType } from './bloc-technician';
import { LineRows, MaterialTitle, sample } from './line-rows';

/**
 * The hover colour repeats the normal one, because the button would otherwise take the theme's own
 * hover colour.
 */
const fab = (color: string) =>
  ({
    bgcolor: color,
    color: '#ffffff',
    '&:hover': { bgcolor: color },
    textTransform: 'none',
    fontWeight: 700,
    px: 4,
  }) as const;

/**
 * Route "ROUTE_ENGINEER": the engineer's side of the sample requisition, on a holder of the
 * technician's lines: reject with a remark (back to the technician), or submit (the store).
 */
export function RouteEngineer({ bloc: handed }: { readonly bloc: BlocTechnician }) {
  const navigator = useNavigator();
  // Takes over the list itself but only the present value of the side. The comment is not carried
  // over, so it starts undefined here.
  const bloc = useHolder(() => BlocTechnician.from(handed));
  const reject = async () => {
    const remark = await askRemark();
    // Only undefined stops the rejection; an empty remark still counts as one. The holder is
    // checked again because the page may have gone while the dialog was open.
    if (remark === undefined || bloc.disposed) return;
    // Side and remark are set before the navigation, so the technician page finds both on the
    // holder when it first draws.
    bloc.setScreenType(ScreenType.forTechnician);
    bloc.setComment(remark);
    void navigator.pushNamed('ROUTE_TECHNICIAN', bloc);
  };
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ffffff',
        position: 'relative',
      }}
    >
      <BackBar title="Material Requisition Form" />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <InfoTable
            label="Requisition"
            rows={[
              ['Request Date : ', '02 Mac 2020'],
              ['Request By : ', sample.requester],
              ['WO No : ', 'WO0014'],
              ['Priority : ', 'High'],
              ['Locaiton : ', sample.location],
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
          gap: '20px',
        }}
      >
        <Fab variant="extended" onClick={() => void reject()} sx={fab(colorTheme4)}>
          Reject
        </Fab>
        <Fab
          variant="extended"
          onClick={() => void navigator.pushNamed('ROUTE_INVENTORY')}
          sx={fab(colorTheme2)}
        >
          Submit
        </Fab>
      </Box>
    </Box>
  );
}
