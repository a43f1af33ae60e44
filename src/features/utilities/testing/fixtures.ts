import { deserialize, Meter, Reading } from '../../../model';

/** A meter, with every required field filled unless given. */
export function meter(fields: Readonly<Record<string, string | undefined>> = {}): Meter {
  return deserialize(Meter, {
    meterId: 'E-101',
    meterLocation: 'Block A',
    meterName: 'EM-24017731',
    meterStatus: 'Active',
    meterType: 'Electricity',
    siteId: 'S-01',
    ...fields,
  });
}

/** A reading of the given fields only. */
export function reading(fields: Readonly<Record<string, string | undefined>> = {}): Reading {
  return deserialize(Reading, fields);
}
