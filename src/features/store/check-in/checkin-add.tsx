/*
 * Draws the form for one received line and hands the finished line back to the page that pushed
 * it. The controller holds the choices and the typed text; the page reads them as streams and
 * changes them only through the controller's setters. Each choice opens the next control: the
 * store opens the group, the group the type, the type the part, and the part opens the four text
 * inputs. The check mark asks the controller for the line, and the page closes only if it gets
 * one.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Check from '@mui/icons-material/Check';
import { useNavigator } from '../../../navigation';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { ChainedDropdown } from '../../../view/field/chained-dropdown';
import { StandardInput } from '../../../view/field/standard-input';
import { colorTheme2 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import type { View } from '../../../view/state/holder';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { Controller } from './controller';

/**
 * Subscribes to its own value, so a keystroke redraws this one input and not the page with its
 * dropdowns. The box shows what the controller holds, not what was typed: a quantity of "4a" is
 * emptied by the controller, and the box empties with it.
 */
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
  /**
   * Only suggests an on-screen keyboard. Letters can still be typed or pasted, so the controller
   * has to check the text.
   */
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
  // The numbering does not follow the screen: the store is `fourth`, while group, type and part
  // are `first`, `second` and `third`. The four values are read here only to decide which controls
  // are enabled. A new store sets the other three back to undefined, which closes the lower
  // controls again.
  const store = useStream(controller.fourth);
  const group = useStream(controller.first);
  const type = useStream(controller.second);
  const part = useStream(controller.third);
  const done = () => {
    // value() checks the form and says itself what is wrong: a quantity of 1 against a minimum of
    // 2 gives the toast "Min order is : 2" and undefined. The page then stays open with everything
    // typed so far.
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
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: '12px',
          pb: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <ChainedDropdown
          label="Store"
          hint="Select Store"
          disabledHint=""
          choice={controller.stores}
          enabled
          onChange={(option) => controller.setFourth(option)}
        />
        <ChainedDropdown
          label="Group"
          hint="Select Group"
          disabledHint="Select Group"
          choice={controller.groups}
          enabled={store !== undefined}
          onChange={(option) => controller.setfirst(option)}
        />
        <ChainedDropdown
          label="Type"
          hint="Select Type"
          disabledHint="Select Type"
          choice={controller.types}
          enabled={group !== undefined}
          onChange={(option) => controller.setsecond(option)}
        />
        <ChainedDropdown
          label="Part"
          hint="Select Part"
          disabledHint="Select Part"
          choice={controller.parts}
          optionText={(option) => option.itemDescription ?? ''}
          enabled={type !== undefined}
          onChange={(option) => controller.setthird(option)}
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
