import type { Reading } from '../../../model';
import { useNavigator } from '../../../navigation';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { webAddress } from '../../../view/photo/web-address';
import { figure, Tile } from '../tile';

/** A date or time of a reading, or empty text when it cannot be read. */
function readable(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** The photo of a reading, full page; only an http or https address is loaded. */
export function ViewImage({ address }: { readonly address: string | undefined }) {
  const url = address === undefined ? undefined : (webAddress(address) ?? undefined);
  return <ImageViewer url={url} bare />;
}

function useOpenPhoto(reading: Reading) {
  const navigator = useNavigator();
  return () => void navigator.push(() => <ViewImage address={reading.utilityImage} />);
}

/** One monthly reading: its bill, use and maximum demand, and its month. */
export function TileMonthly({ reading }: { readonly reading: Reading }) {
  const open = useOpenPhoto(reading);
  // The labels read so for water meters too.
  return (
    <Tile
      title={`Amount : RM ${figure(reading.utilityTotalRm)}`}
      lines={[
        `Total(kWh) : ${figure(reading.utilityReading)}`,
        `Max Demand : ${figure(reading.utilityMaxDemand)}`,
      ]}
      badge={readable(() => `${reading.month} ${reading.year}`)}
      badgeWidth={100}
      onTap={open}
    />
  );
}

/** One daily reading: the figure, when and by whom it was taken, and its day. */
export function TileDaily({
  reading,
  water,
}: {
  readonly reading: Reading;
  readonly water: boolean;
}) {
  const open = useOpenPhoto(reading);
  const lines = [
    `Timestamp : ${readable(() => reading.time)}`,
    `By : ${figure(reading.utilityRecordedBy)}`,
  ];
  if (water) lines.push(`Submission Shift : ${reading.utilityShift ?? ''}`);
  return (
    <Tile
      title={`Consumption : ${figure(reading.utilityReading)}`}
      lines={lines}
      badge={readable(() => `${reading.day} ${reading.month} ${reading.year}`)}
      badgeWidth={100}
      onTap={open}
    />
  );
}
