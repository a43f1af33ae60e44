/*
 * Draws a form whose controls unlock from top to bottom: the type needs a group, the part needs a
 * type, and the quantity and remark need a part. The component keeps no form state of its own; it
 * reads the controller's streams and hands each edit back through a setter. The check-mark button
 * runs the controller's upload through `useSendPart`, which also takes care of showing the
 * outcome.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { ChainedDropdown } from '../../../view/field/chained-dropdown';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CheckFab, useSendPart } from './part-form';
import { Controller } from './complaint-add-holder';

/** The page "Add Material / Item": one spare part requested for a work order. */
export function ComplaintAdd({ woTaskId }: { readonly woTaskId: string }) {
  const controller = useHolder(() => new Controller(woTaskId));
  // These three values are read only to see whether they are undefined, which decides what is
  // enabled below. The dropdowns take their `choice` from the controller directly.
  const group = useStream(controller.first);
  const type = useStream(controller.second);
  const part = useStream(controller.third);
  // Both text fields are controlled, so a typed character stays visible only if the setter puts it
  // into the stream.
  const quantity = useStream(controller.quantity);
  const remark = useStream(controller.remark);

  // The arrow keeps the controller as `this`; a bare `controller.upload` would be called without
  // it.
  const send = useSendPart(() => controller.upload());

  // The button stands outside the scrolling box, so it keeps its place while the fields scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Add Material / Item" />
      <Box sx={{ p: 1.5, pt: 2.5, display: 'grid', gap: 2.5, overflowY: 'auto' }}>
        <ChainedDropdown
          label="Group"
          hint="Select Group"
          disabledHint=""
          choice={controller.groups}
          enabled
          onChange={(g) => controller.setfirst(g)}
        />
        <ChainedDropdown
          label="Type"
          hint="Select Type"
          disabledHint="Select Type"
          choice={controller.types}
          enabled={group !== undefined}
          onChange={(t) => controller.setsecond(t)}
        />
        <ChainedDropdown
          label="Part"
          hint="Select Part"
          disabledHint="Select Part"
          choice={controller.parts}
          enabled={type !== undefined}
          onChange={(p) => controller.setthird(p)}
        />
        <TextField
          label="Quantity"
          placeholder="0"
          value={quantity}
          disabled={part === undefined}
          onChange={(event) => controller.setQuantity(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
        />
        <TextField
          label="Remark"
          placeholder="-"
          value={remark}
          disabled={part === undefined}
          onChange={(event) => controller.setRemark(event.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </Box>
      <CheckFab onClick={() => void send()} />
    </Box>
  );
}
