import { colorTheme1, colorTheme4 } from '../../../view/palette/colors';
import { useStream } from '../../../view/state/use-stream';
import { allStatus, type BlocProcurement } from './bloc-procurement';
import { DividedList } from './divided-list';
import { OrderTile } from './order-tile';

/** The person named on every sample purchase task. */
const requester = 'Aina Rahman';

/** Pill colours by row position: the colour follows the place in the list, not the label. */
const positionColors = [colorTheme4, colorTheme1] as const;

interface TileProps {
  readonly label: string | undefined;
  readonly index: number;
}

function Tile({ label, index }: TileProps) {
  return (
    <OrderTile
      title="PR00123"
      lines={[requester, '2 / 2 / 2020', 'Store A']}
      pill={{ text: label ?? 'Loading', color: positionColors[index] ?? colorTheme1 }}
    />
  );
}

/** The sample purchase tasks that pass the selected filter. */
export function PurchaseOrderList({ bloc }: { readonly bloc: BlocProcurement }) {
  const selected = useStream(bloc.selected);
  const labels = selected === allStatus ? ['Critical', 'Normal'] : [selected];
  return (
    <DividedList
      label="Purchase tasks"
      rows={labels.map((label, index) => (
        <Tile label={label} index={index} />
      ))}
    />
  );
}
