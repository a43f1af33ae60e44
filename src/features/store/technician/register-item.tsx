/*
 * Draws a form whose three drop-downs read their options and choices from one
 * BlocTechnicianDetails. A choice goes from the drop-down to the holder's setter, which starts the
 * "load" of the level below, and the new options come back through the streams. The drop-downs use
 * the word search, so typing counts as choosing, not only picking from the list. The button at the
 * bottom reads nothing from the holder and just asks the navigator to go back.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useNavigator } from '../../../navigation';
import { StandardInput } from '../../../view/field/standard-input';
import { colorTheme1 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { BlocTechnicianDetails } from './bloc-technician';
import { SampleDropdown } from './sample-dropdown';

/**
 * Route "ROUTE_REGISTER_ITEM": the sample "Register Item" page — the three drop-downs, a
 * threshold that is not kept, and "Submit", which only closes. Nothing is sent or stored.
 */
export function RegisterItem() {
  const navigator = useNavigator();
  // Starts with nothing chosen, so only the groups load at first, and the two lower fields stay
  // disabled until their options come. With the word search each non-empty typed text reaches the
  // setter: typing "Xy" one letter at a time chooses "X", then "Xy". Both join the group names,
  // and each starts a 500 ms load of the sub-groups.
  const bloc = useHolder(() => new BlocTechnicianDetails());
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
      <BackBar title="Register Item" />
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: 2,
          pb: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <SampleDropdown
          label="Group"
          options={bloc.groups}
          value={bloc.group}
          onChange={(t) => bloc.setGroup(t)}
          search="words"
          firstLevel
        />
        <SampleDropdown
          label="Sub Group"
          options={bloc.subGroups}
          value={bloc.subGroup}
          onChange={(t) => bloc.setSubGroup(t)}
          search="words"
        />
        <SampleDropdown
          label="Item"
          options={bloc.items}
          value={bloc.item}
          onChange={(t) => bloc.setItem(t)}
          search="words"
        />
        <StandardInput fullWidth label="Threshold" inputProps={{ inputMode: 'numeric' }} />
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
            px: 4,
          }}
        >
          Submit
        </Fab>
      </Box>
    </Box>
  );
}
