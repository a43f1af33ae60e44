import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useNavigator } from '../../../navigation';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { StandardInput } from '../../../view/field/standard-input';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import type { View } from '../../../view/state/holder';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { Controller } from './controller';

interface DropdownProps<T> {
  readonly label: string;
  readonly options: View<readonly T[]>;
  readonly value: View<T | undefined>;
  readonly name: (option: T) => string;
  readonly onPick: (option: T) => void;
  readonly enabled: boolean;
  /** Shown while nothing is chosen, and while there is nothing to choose. */
  readonly hint: string;
  readonly disabledHint: string;
}

/** One level of the chained choice: its options, the one chosen, and its hints. */
function Dropdown<T>({
  label,
  options,
  value,
  name,
  onPick,
  enabled,
  hint,
  disabledHint,
}: DropdownProps<T>) {
  const list = useStream(options);
  const chosen = useStream(value);
  const empty = list.length === 0;
  return (
    <Box sx={{ borderBottom: '1px solid rgba(0, 0, 0, 0.42)', mb: 1 }}>
      <Typography sx={{ fontSize: 12, color: colorTheme3, opacity: 0.7, pt: 1 }}>
        {label}
      </Typography>
      <TextDropdown
        label={label}
        options={list}
        value={chosen}
        optionText={name}
        placeholder={
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            {empty ? disabledHint : hint}
          </Typography>
        }
        onPick={(option) => enabled && onPick(option)}
        disabled={!enabled || empty}
        listMaxHeight={420}
        sx={{ display: 'flex', width: '100%', color: colorTheme3, fontSize: 16 }}
      />
    </Box>
  );
}

function TextInput({
  label,
  value,
  onChange,
  enabled,
  hint,
  inputMode,
}: {
  readonly label: string;
  readonly value: View<string>;
  readonly onChange: (text: string) => void;
  readonly enabled: boolean;
  readonly hint?: string;
  readonly inputMode: 'numeric' | 'decimal' | 'text';
}) {
  const text = useStream(value);
  return (
    <StandardInput
      fullWidth
      label={label}
      value={text}
      disabled={!enabled}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ inputMode, enterKeyHint: 'done' }}
      sx={{ mb: 1.5 }}
    />
  );
}

/**
 * Route "ROUTE_ADD_STOCKIN": one received line of a check-in, chosen store by store, group,
 * type and part, with its quantity, price, place and warranty; the check mark hands it back.
 */
export function CheckinAdd() {
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller());
  const store = useStream(controller.fourth);
  const group = useStream(controller.first);
  const type = useStream(controller.second);
  const part = useStream(controller.third);
  const done = () => {
    const item = controller.value();
    if (item) navigator.pop(item);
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
      <StoreFeedback bloc={controller} />
      <BackBar title="Add Material / Item" />
      <Box sx={{ flex: 1, overflow: 'auto', p: '12px', pb: 12 }}>
        <Dropdown
          label="Store"
          options={controller.list4}
          value={controller.fourth}
          name={(option) => option.itemName ?? ''}
          onPick={(option) => controller.setFourth(option)}
          enabled
          hint="Select Store"
          disabledHint=""
        />
        <Dropdown
          label="Group"
          options={controller.list1}
          value={controller.first}
          name={(option) => option.itemName ?? ''}
          onPick={(option) => controller.setfirst(option)}
          enabled={store !== undefined}
          hint="Select Group"
          disabledHint="Select Group"
        />
        <Dropdown
          label="Type"
          options={controller.list2}
          value={controller.second}
          name={(option) => option.itemName ?? ''}
          onPick={(option) => controller.setsecond(option)}
          enabled={group !== undefined}
          hint="Select Type"
          disabledHint="Select Type"
        />
        <Dropdown
          label="Part"
          options={controller.list3}
          value={controller.third}
          name={(option) => option.itemDescription ?? ''}
          onPick={(option) => controller.setthird(option)}
          enabled={type !== undefined}
          hint="Select Part"
          disabledHint="Select Part"
        />
        <TextInput
          label="Quantity"
          hint="0"
          value={controller.quantity}
          onChange={(t) => controller.setQuantity(t)}
          enabled={part !== undefined}
          inputMode="numeric"
        />
        <TextInput
          label="Price Per Unit (RM)"
          hint="10.00"
          value={controller.price}
          onChange={(t) => controller.setPrice(t)}
          enabled={part !== undefined}
          inputMode="decimal"
        />
        <TextInput
          label="Sub Location"
          value={controller.subLocation}
          onChange={(t) => controller.setSubLocation(t)}
          enabled={part !== undefined}
          inputMode="text"
        />
        <TextInput
          label="Warranty"
          hint="1"
          value={controller.warranty}
          onChange={(t) => controller.setWarranty(t)}
          enabled={part !== undefined}
          inputMode="numeric"
        />
      </Box>
      <Fab
        aria-label="Done"
        onClick={done}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: colorTheme2,
          color: '#ffffff',
          '&:hover': { bgcolor: colorTheme2 },
        }}
      >
        <Check />
      </Fab>
    </Box>
  );
}
