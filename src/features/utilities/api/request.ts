/*
 * Gives each utilities list its own read method over a provider bound to a fixed path, and the
 * caller gets the parsed records as a promise. The `meter` or `reading` flag goes with the kind of
 * record the method returns. Nothing is cached or ordered here, so two calls are two independent
 * reads, and the caller decides which reply counts.
 */
import type { Meter, Reading } from '../../../model';
import { Provider } from '../../../net';
import { meterPath, readingListPath } from './paths';

/**
 * The reads behind the utilities lists, one `Provider` each, made once. The four per-meter reads
 * end their path at the frequency; the meter identifier follows as one encoded segment.
 */
export class Request {
  readonly #metersE = Provider.at(`${meterPath}Electricity/`);
  readonly #metersW = Provider.at(`${meterPath}Water/`);
  readonly #reading = Provider.at(readingListPath);
  readonly #readingW = Provider.at(`${readingListPath}Water/`);
  readonly #readingE = Provider.at(`${readingListPath}Electricity/`);
  /**
   * The member names put the frequency first and the path puts the kind first: `DW` reads
   * Water/Daily. There is no closing slash, unlike the paths above, because the identifier is
   * added as a further segment: meter W-201 gives
   * "/utility/list_utility_mobile/Water/Daily/W-201".
   */
  readonly #readingDW = Provider.at(`${readingListPath}Water/Daily`);
  readonly #readingMW = Provider.at(`${readingListPath}Water/Monthly`);
  readonly #readingDE = Provider.at(`${readingListPath}Electricity/Daily`);
  readonly #readingME = Provider.at(`${readingListPath}Electricity/Monthly`);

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
