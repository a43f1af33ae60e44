/*
 * Draws a sample requisition form from fixed content: ten materials whose quantity can be changed,
 * ten task rows and a "Submit" button. Each material keeps its own quantity in local state and
 * answers a step past its limits with a toast. Those quantities never leave their rows, so
 * "Submit" has nothing to collect and simply goes back. The only other way on from here is the add
 * button, which opens another route.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { colorNull, colorTheme1, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { ExpandableRow } from '../expandable-row';
import { SampleRow } from './sample-row';

/**
 * Both limits are allowed values. This one is also the quantity a row starts with, so the first
 * tap on "less" already gives the toast.
 */
const minOrder = 10;
const maxOrder = 20;

/** One sample material, its quantity ordered kept between 10 and 20. */
function Material({ number }: { readonly number: number }) {
  // Belongs to one row, so changing one material leaves the other nine alone; it starts over at 10
  // when the row is mounted again.
  const [quantity, setQuantity] = useState(minOrder);
  // The limit is tested before the step: 11 goes down to 10, but at 10 the quantity stays and the
  // toast is shown instead.
  const less = () => {
    if (quantity <= minOrder) platform.toast.show('Cannot less than MIN order');
    else setQuantity(quantity - 1);
  };
  // The same at the upper end: 19 goes up to 20, and at 20 only the toast appears.
  const more = () => {
    if (quantity >= maxOrder) platform.toast.show('Cannot more than MAX order');
    else setQuantity(quantity + 1);
  };
  // The quantity stands both in the summary and between the two buttons. Both read the same state,
  // so they can't differ. The material's number goes into the button labels, as the icons alone
  // would give ten rows the same unnamed buttons.
  return (
    <ExpandableRow
      sx={{ alignItems: 'flex-start', gap: 1, py: 1 }}
      arrowTop={0.5}
      summary={
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: colorTheme3, whiteSpace: 'pre' }}>
            {`${number}.  Material ${number}`}
          </Typography>
          <Typography sx={{ color: colorTheme3, fontSize: 14, whiteSpace: 'pre' }}>
            {'Category A  |  Type A'}
          </Typography>
          <Typography
            sx={{ color: colorTheme3, fontSize: 14 }}
          >{`Quantity Order : ${quantity}`}</Typography>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, pb: 1 }}>
        <IconButton
          aria-label={`Less of material ${number}`}
          onClick={less}
          sx={{ color: colorNull[500] }}
        >
          <RemoveIcon />
        </IconButton>
        <Typography sx={{ fontSize: 20, color: colorTheme3 }}>{quantity}</Typography>
        <IconButton
          aria-label={`More of material ${number}`}
          onClick={more}
          sx={{ color: colorNull[500] }}
        >
          <AddIcon />
        </IconButton>
      </Box>
    </ExpandableRow>
  );
}

/**
 * Counts 1 to 10, made once outside the component and used for both lists. In the task list its
 * length also decides the dividers: rows 1 to 9 get one, and row 10 does not, since 10 < 10 is
 * false.
 */
const numbers = Array.from({ length: 10 }, (_, index) => index + 1);

/**
 * Route "ROUTE_PURCHASE_REQUEST": the sample purchase requisition, on fixed sample content; it
 * sends nothing. Its task rows would open a material request the sample does not have, so a tap
 * on them does nothing.
 */
export function PurchaseRequest() {
  // Serves both ways off the page: pushing the line form and going back on "Submit".
  const navigator = useNavigator();
  // Nothing on the page changes when the form returns; the list of materials stays at its ten
  // fixed rows.
  const addMaterial = async () => {
    // What the line form gives back is not kept.
    await navigator.pushNamed('ROUTE_TECHNICIAN_DETAIL');
  };
  // Only the middle box scrolls. "Submit" is placed against the outer box, so it stays in view
  // over the lists, and the bottom padding of the scrolling box keeps the last task from ending up
  // beneath it.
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
      <BackBar title="Purchase Requisition Form" />
      <Box sx={{ flex: 1, overflow: 'auto', pb: 12 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: colorTheme3, flex: 1 }}>Material</Typography>
          <IconButton
            aria-label="Add material"
            onClick={() => void addMaterial()}
            sx={{ color: colorNull[500] }}
          >
            <AddIcon />
          </IconButton>
        </Box>
        <Box role="list" aria-label="Materials">
          {numbers.map((number) => (
            <Box
              role="listitem"
              key={number}
              sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
            >
              <Material number={number} />
            </Box>
          ))}
        </Box>
        <Divider sx={{ borderColor: '#000000' }} />
        <Typography sx={{ fontWeight: 700, color: colorTheme3, textAlign: 'center', py: 1.5 }}>
          Tasks
        </Typography>
        <Box role="list" aria-label="Tasks">
          {numbers.map((number) => (
            <SampleRow
              key={number}
              lines={['Ahmad Zulkifli', '2 / 2 / 2020', 'WO00045']}
              pill="MR00031"
              pillColor={colorTheme4}
              divider={number < numbers.length}
            />
          ))}
        </Box>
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
          onClick={() => navigator.maybePop()}
          sx={{
            bgcolor: colorTheme1,
            color: '#ffffff',
            '&:hover': { bgcolor: colorTheme1 },
            textTransform: 'none',
            fontWeight: 700,
            px: 6,
          }}
        >
          Submit
        </Fab>
      </Box>
    </Box>
  );
}
