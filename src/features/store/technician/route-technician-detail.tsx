/*
 * Edits one material line in a holder of its own and returns the result to the page that opened
 * it. A line given to edit is first copied into the holder, and the text fields then take their
 * starting texts from there. Drop-down choices live only in the holder, while quantity and
 * description are also kept as local text for the fields. Submit reads the holder, not the fields,
 * and closes with a newly built Item.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { StandardInput } from '../../../view/field/standard-input';
import { colorTheme3 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { BlocTechnicianDetails, type Item } from './bloc-technician';
import { SampleDropdown } from './sample-dropdown';

/** The holder of the form, starting from `item` when one is given to edit. */
function detailsFor(item: Item | undefined): BlocTechnicianDetails {
  const bloc = new BlocTechnicianDetails();
  if (item) {
    // These calls run before the holder opens, when no options are published, so a value outside
    // the samples just joins the names of its level. For a line named ITEM0 the item list later
    // reads Item A, Item B, Item C, ITEM0. With all three levels set, the form already counts as
    // complete before the options have loaded.
    bloc.setItem(item.item);
    bloc.setGroup(item.group);
    bloc.setSubGroup(item.subGroup);
    // A missing description stays undefined, which the row later shows as "no description".
    if (item.description !== undefined) bloc.setDesc(item.description);
    // The setter takes typed text, so the number goes in as a string: 1 becomes "1" and is parsed
    // back to 1.
    bloc.setQuantity(String(item.quantity));
  }
  return bloc;
}

/**
 * Route "ROUTE_TECHNICIAN_DETAIL": the sample line form "Material Information" — group,
 * sub-group and item from searchable drop-downs, a quantity and a description — closing with
 * the line, or with nothing on Back.
 */
export function RouteTechnicianDetail({ item }: { readonly item?: Item | undefined }) {
  const navigator = useNavigator();
  const bloc = useHolder(() => detailsFor(item));
  const complete = useStream(bloc.verifySubmittion);
  // The field keeps its own text because the holder accepts whole numbers only. After "12x" the
  // field shows "12x" while the holder still has 12, and clearing the field leaves the 12 there
  // too.
  const [quantity, setQuantity] = useState(
    bloc.quantity === undefined ? '' : String(bloc.quantity),
  );
  const [description, setDescription] = useState(bloc.description ?? '');
  const submit = () => {
    // Only the three drop-downs decide this. With no quantity typed, the line goes back with 0.
    if (complete) navigator.pop(bloc.itemValue);
    else platform.toast.show('Please fill all dropdown', { seconds: 3 });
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
      <StoreFeedback bloc={{ loadingState: bloc.loadingFlag, err: bloc.err }} />
      <BackBar title="Material Information" />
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
          firstLevel
        />
        <SampleDropdown
          label="Sub Group"
          options={bloc.subGroups}
          value={bloc.subGroup}
          onChange={(t) => bloc.setSubGroup(t)}
        />
        <SampleDropdown
          label="Item"
          options={bloc.items}
          value={bloc.item}
          onChange={(t) => bloc.setItem(t)}
        />
        <StandardInput
          fullWidth
          label="Quantity"
          value={quantity}
          onChange={(event) => {
            setQuantity(event.target.value);
            bloc.setQuantity(event.target.value);
          }}
          inputProps={{ inputMode: 'numeric' }}
        />
        <StandardInput
          fullWidth
          multiline
          label="Description"
          value={description}
          onChange={(event) => {
            // The same cut text goes to the field and the holder, so they cannot differ: of 120
            // characters both keep the first 100.
            const text = event.target.value.slice(0, 100);
            setDescription(text);
            // Clearing the field stores an empty text, not undefined, so the row then shows a
            // blank description.
            bloc.setDesc(text);
          }}
          inputProps={{ maxLength: 100 }}
        />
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
            bgcolor: colorTheme3,
            color: '#ffffff',
            '&:hover': { bgcolor: colorTheme3 },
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
