import { deserializeListOf, Meter } from '../../../model';
import { Provider, type FormBody } from '../../../net';
import { formMetersPath, postReadingPath, type Frequency, type MeterKind } from './paths';

/** The meters of one kind, for a reading form's drop-down. */
export async function fetchFormMeters(kind: MeterKind): Promise<readonly Meter[]> {
  return deserializeListOf(Meter, await Provider.at(formMetersPath(kind)).getJson());
}

/** Posts one reading with its photo. */
export function postReading(kind: MeterKind, frequency: Frequency, body: FormBody): Promise<true> {
  return new Provider().postUtilities(body, postReadingPath(kind, frequency));
}
