import type { Meter, Reading } from '../../../model';
import { Provider } from '../../../net';
import { meterPath, readingListPath } from './paths';

function provider(path: string): Provider {
  const made = new Provider();
  made.path = path;
  return made;
}

/**
 * The reads behind the utilities lists, one `Provider` each, made once. The four per-meter reads
 * end their path at the frequency; the meter identifier follows as one encoded segment.
 */
export class Request {
  readonly #metersE = provider(`${meterPath}Electricity/`);
  readonly #metersW = provider(`${meterPath}Water/`);
  readonly #reading = provider(readingListPath);
  readonly #readingW = provider(`${readingListPath}Water/`);
  readonly #readingE = provider(`${readingListPath}Electricity/`);
  readonly #readingDW = provider(`${readingListPath}Water/Daily`);
  readonly #readingMW = provider(`${readingListPath}Water/Monthly`);
  readonly #readingDE = provider(`${readingListPath}Electricity/Daily`);
  readonly #readingME = provider(`${readingListPath}Electricity/Monthly`);

  fetchMetersE(): Promise<Meter[]> {
    return this.#metersE.fetchUtilities({ meter: true });
  }

  fetchMetersW(): Promise<Meter[]> {
    return this.#metersW.fetchUtilities({ meter: true });
  }

  fetchReading(): Promise<Reading[]> {
    return this.#reading.fetchUtilities({ reading: true });
  }

  fetchReadingW(): Promise<Reading[]> {
    return this.#readingW.fetchUtilities({ reading: true });
  }

  fetchReadingE(): Promise<Reading[]> {
    return this.#readingE.fetchUtilities({ reading: true });
  }

  fetchReadingDW(meterId: string): Promise<Reading[]> {
    return this.#readingDW.fetchUtilities({ id: meterId, reading: true });
  }

  fetchReadingMW(meterId: string): Promise<Reading[]> {
    return this.#readingMW.fetchUtilities({ id: meterId, reading: true });
  }

  fetchReadingDE(meterId: string): Promise<Reading[]> {
    return this.#readingDE.fetchUtilities({ id: meterId, reading: true });
  }

  fetchReadingME(meterId: string): Promise<Reading[]> {
    return this.#readingME.fetchUtilities({ id: meterId, reading: true });
  }
}
