import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Check from '@mui/icons-material/Check';
import type { ComplaintDGroup, ComplaintDPart, ComplaintDType } from '../../../model';
import { failureText } from '../../../net';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/back-bar';
import { colorTheme2 } from '../../../view/palette/colors';
import type { View } from '../../../view/holder';
import { useHolder } from '../../../view/use-holder';
import { useStream } from '../../../view/use-stream';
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
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller(woTaskId));
  const group = useStream(controller.first);
  const type = useStream(controller.second);
  const part = useStream(controller.third);
  const quantity = useStream(controller.quantity);
  const remark = useStream(controller.remark);

  const send = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const outcome = await controller.upload();
    if (outcome.kind === 'invalid') platform.toast.show(outcome.message, { seconds: 3 });
    else if (outcome.kind === 'sent') navigator.pop();
    else if (outcome.kind === 'failed') platform.toast.show(failureText(outcome.error));
  };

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

/** The round check-mark button that sends a form. */
export function CheckFab({ onClick }: { readonly onClick: () => void }) {
  return (
    <Fab
      aria-label="Send"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(24px + env(safe-area-inset-bottom))',
        bgcolor: colorTheme2,
        color: '#fff',
        '&:hover': { bgcolor: colorTheme2 },
      }}
    >
      <Check />
    </Fab>
  );
}
