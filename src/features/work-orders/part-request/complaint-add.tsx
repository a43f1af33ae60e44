import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ComplaintDGroup, ComplaintDPart, ComplaintDType } from '../../../model';
import { BackBar } from '../../../view/shell/back-bar';
import type { View } from '../../../view/state/holder';
import { useBackClosedList } from '../../../view/use-back-closes';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CheckFab, useSendPart } from './part-form';
import { Controller } from './part-request-controller';

type PartOption = ComplaintDGroup | ComplaintDType | ComplaintDPart;

interface DropdownProps<T extends PartOption> {
  readonly label: string;
  readonly hint: string;
  readonly disabledHint: string;
  readonly options: View<readonly T[]>;
  readonly chosen: View<T | undefined>;
  readonly enabled: boolean;
  readonly onChange: (option: T) => void;
}

/** One of the three chained drop-downs; a choice counts only while it is enabled. */
function Dropdown<T extends PartOption>(props: DropdownProps<T>) {
  const { label, hint, disabledHint, enabled, onChange } = props;
  const options = useStream(props.options);
  const chosen = useStream(props.chosen);
  const index = chosen ? options.findIndex((o) => o.equals(chosen)) : -1;
  const empty = options.length === 0;
  const list = useBackClosedList();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index < 0 ? '' : String(index)}
      disabled={empty}
      onChange={(event) => {
        const picked = options[Number(event.target.value)];
        if (enabled && picked) onChange(picked);
      }}
      slotProps={{
        select: {
          ...list,
          displayEmpty: true,
          renderValue: (value) =>
            value === '' ? (
              <Box component="span" sx={{ opacity: 0.6 }}>
                {empty ? disabledHint : hint}
              </Box>
            ) : (
              (options[Number(value)]?.itemName ?? '')
            ),
        },
        inputLabel: { shrink: true },
      }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {option.itemName ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The page "Add Material / Item": one spare part requested for a work order. */
export function ComplaintAdd({ woTaskId }: { readonly woTaskId: string }) {
  const controller = useHolder(() => new Controller(woTaskId));
  const group = useStream(controller.first);
  const type = useStream(controller.second);
  const part = useStream(controller.third);
  const quantity = useStream(controller.quantity);
  const remark = useStream(controller.remark);

  const send = useSendPart(() => controller.upload());

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Add Material / Item" />
      <Box sx={{ p: 1.5, pt: 2.5, display: 'grid', gap: 2.5, overflowY: 'auto' }}>
        <Dropdown
          label="Group"
          hint="Select Group"
          disabledHint=""
          options={controller.listFirst}
          chosen={controller.first}
          enabled
          onChange={(g) => controller.setfirst(g)}
        />
        <Dropdown
          label="Type"
          hint="Select Type"
          disabledHint="Select Type"
          options={controller.listSecond}
          chosen={controller.second}
          enabled={group !== undefined}
          onChange={(t) => controller.setsecond(t)}
        />
        <Dropdown
          label="Part"
          hint="Select Part"
          disabledHint="Select Part"
          options={controller.listThird}
          chosen={controller.third}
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
