import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { failureText } from '../../../net';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/back-bar';
import { useHolder } from '../../../view/use-holder';
import { useStream } from '../../../view/use-stream';
import { CheckFab } from '../part-request/complaint-add';
import { Controller } from './part-edit-controller';

/** Route "ROUTE_MATERIAL": the page "Material / Item", a requested part's quantity and remark. */
export function MaterialEdit({ woTaskPartsId }: { readonly woTaskPartsId: string }) {
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller(woTaskPartsId));
  const fields = useStream(controller.fields);

  const send = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const outcome = await controller.update();
    if (outcome.kind === 'invalid') platform.toast.show(outcome.message, { seconds: 3 });
    else if (outcome.kind === 'sent') navigator.pop();
    else if (outcome.kind === 'failed') platform.toast.show(failureText(outcome.error));
  };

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
