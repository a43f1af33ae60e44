/*
 * Shows one requested part line as a form and passes edits to its controller, which loads the
 * line, checks the quantity and sends the update. The inputs hold no text of their own: each
 * change goes to the controller and returns through the fields stream.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CheckFab, useSendPart } from '../part-request/part-form';
import { Controller } from './material-edit-holder';

/** Route "ROUTE_MATERIAL": the page "Material / Item", a requested part's quantity and remark. */
export function MaterialEdit({ woTaskPartsId }: { readonly woTaskPartsId: string }) {
  const controller = useHolder(() => new Controller(woTaskPartsId));
  const fields = useStream(controller.fields);

  // The page does not look at the invalid flag: on a bad quantity, update itself answers with the
  // reason instead of sending.
  const send = useSendPart(() => controller.update());

  // Without a change handler the input is disabled, which keeps group, type and name read-only.
  const field = (label: string, value: string, onChange?: (text: string) => void) => (
    <TextField
      label={label}
      value={value}
      disabled={!onChange}
      onChange={(event) => onChange?.(event.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Material / Item" />
      <Box sx={{ p: 1.5, pt: 2.5, display: 'grid', gap: 2.5, overflowY: 'auto' }}>
        {field('Group', fields.group)}
        {field('Type', fields.type)}
        {field('Name', fields.name)}
        {field('Quantity', fields.quantity, (text) => controller.setQuantity(text))}
        {field('Remark', fields.remark, (text) => controller.setRemark(text))}
      </Box>
      <CheckFab onClick={() => void send()} />
    </Box>
  );
}
