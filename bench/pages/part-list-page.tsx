// The page the part-list benchmark drives: section E's list of n parts, drawn on demand.
import { deserialize, FormEItem } from '../../src/model';
import { PartList } from '../../src/features/ppm/section-e/part-list';
import { exposeDrawRows } from './draw-rows';

const parts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    deserialize(FormEItem, {
      ppmTaskPartsId: String(i + 1),
      ppmTaskId: '8007',
      ppmTaskPartsDesc: i % 7 ? `Fan belt B-${i}` : `Mechanical seal ${i}`,
    }),
  );

exposeDrawRows(parts, (items) => (
  <PartList parts={items} locked={false} onRemove={() => undefined} />
));
