/*
 * Tests the holder of the asset page, mostly its scan, with a fake scanner and recorded server
 * calls. A test queues what the scanner will read, runs `scan` and then compares three logs: the
 * calls asked of the server, the values passed to the form and the outcomes told. Where timing
 * matters, a `pending` reply holds the start post open until the test resolves it.
 */
import {
  scanCancelled,
  scanFailed,
  scannedText,
  scanPermissionDenied,
  scanPlatformError,
  type ScanOutcome,
} from '../../../platform';
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import type { Outcome } from '../../../view/dialog/outcome';
import { started as startedHolder } from '../../../view/testing/started';
import { sectionA } from '../testing/ppm-fixtures';
import { FormAHolder, type FormACalls } from './form-a-holder';

const fake = useFakePlatform();

/** Section A of task 8001, whose asset is AHU-L3-001, with its calls and what it told. */
function sectionWith(start: () => Promise<string> = async () => 'Task started.') {
  // Loads and starts share one log, so their order can be checked too.
  const asked: string[] = [];
  const scanned: boolean[] = [];
  const told: Outcome[] = [];
  const calls: FormACalls = {
    load: async (id) => {
      asked.push(`load ${id}`);
      return sectionA('AHU-L3-001');
    },
    start: (id) => {
      asked.push(`start ${id}`);
      return start();
    },
  };
  // The two flags are `viewOnly` and `started`: an editable section whose task has not been
  // started.
  const holder = new FormAHolder('8001', (b) => scanned.push(b), false, false, calls);
  const scan = () => holder.scan((outcome) => told.push(outcome));
  return { holder, asked, scanned, told, scan };
}

/**
 * Goes on once the asset is there, because a scan compares the code with its number.
 */
async function loadedSection(start?: () => Promise<string>) {
  const section = sectionWith(start);
  startedHolder(section.holder);
  await vi.waitFor(() => expect(section.holder.item.getValue()).toBeDefined());
  // Drops the load made on opening, so that `asked` holds just what the scan causes. The array is
  // emptied in place because the calls keep writing to it.
  section.asked.length = 0;
  return section;
}

describe('the asset scan of section A', () => {
  it('starts the task for the matching code, then unlocks the form and loads the start time', async () => {
    const section = await loadedSection();
    fake().scanner.queue.push(scannedText('AHU-L3-001'));
    await section.scan();
    // The second load fetches the asset again for its start time, and must come after the start
    // has been accepted.
    expect(section.asked).toEqual(['start 8001', 'load 8001']);
    expect(section.told).toEqual([{ kind: 'done', message: 'Task started.' }]);
    expect(section.scanned).toEqual([true]);
    expect(section.holder.started.getValue()).toBe(true);
  });

  // The match is exact: "AHU-L3-001 " with a trailing blank is refused like another asset's
  // number. Outcomes other than a read code or a refused camera share one text.
  it.each<[string, ScanOutcome, string]>([
    ['another asset', scannedText('AHU-L3-002'), 'Incorrect Asset No.'],
    ['the asset with a blank', scannedText('AHU-L3-001 '), 'Incorrect Asset No.'],
    ['a refused camera', scanPermissionDenied, 'The user did not grant the camera permission!'],
    ['a cancelled scan', scanCancelled, 'image scanning fail, please try again'],
    ['a platform error', scanPlatformError('E', 'broken'), 'image scanning fail, please try again'],
    ['a failed scan', scanFailed('no decoder'), 'image scanning fail, please try again'],
  ])('answers %s with a toast and sends nothing', async (_, outcome, toast) => {
    const section = await loadedSection();
    fake().scanner.queue.push(outcome);
    await section.scan();
    expect(section.told).toEqual([{ kind: 'notice', text: toast }]);
    expect(section.asked).toEqual([]);
    expect(section.scanned).toEqual([]);
  });

  it('takes a code read before the asset has loaded for another asset', async () => {
    // The holder is not started here, so its asset stays undefined and even the right code has
    // nothing to match.
    const section = sectionWith();
    fake().scanner.queue.push(scannedText('AHU-L3-001'));
    await section.scan();
    expect(section.told).toEqual([{ kind: 'notice', text: 'Incorrect Asset No.' }]);
  });

  it('leaves the task locked and offers the scan again when the start fails', async () => {
    const failure = new Error('This task is not in your hands.');
    // The rejection is created inside the function, when the start is called, so it does not exist
    // unhandled while the section is loading.
    const section = await loadedSection(() => Promise.reject(failure));
    fake().scanner.queue.push(scannedText('AHU-L3-001'));
    await section.scan();
    expect(section.told).toEqual([{ kind: 'failed', error: failure }]);
    expect(section.scanned).toEqual([]);
    expect(section.holder.started.getValue()).toBe(false);
  });

  it('ignores a second tap while the start is sent', async () => {
    const reply = pending<string>();
    const section = await loadedSection(() => reply.promise);
    // Two codes are queued so that a second scan, if it ran, would find one to read; the scan
    // count of 1 then shows that it did not run.
    fake().scanner.queue.push(scannedText('AHU-L3-001'), scannedText('AHU-L3-001'));
    const first = section.scan();
    // Waits until the start has been sent, so the second tap falls during the post and not during
    // the camera scan.
    await vi.waitFor(() => expect(section.asked).toEqual(['start 8001']));
    // Can be awaited although the reply is still open, because an ignored tap ends without waiting
    // for the first.
    await section.scan();
    reply.resolve('Task started.');
    await first;
    expect(fake().scanner.scans).toBe(1);
    expect(section.scanned).toEqual([true]);
  });

  it('changes nothing when the start ends after the page has closed', async () => {
    const reply = pending<string>();
    const section = await loadedSection(() => reply.promise);
    fake().scanner.queue.push(scannedText('AHU-L3-001'));
    // Left running, since the reply has to arrive after the holder is disposed.
    void section.scan();
    await vi.waitFor(() => expect(section.asked).toEqual(['start 8001']));
    // Must come before the reply is resolved; the other way round, the start could still unlock
    // the form.
    section.holder.dispose();
    reply.resolve('Task started.');
    await Promise.resolve();
    expect(section.scanned).toEqual([]);
    expect(section.told).toEqual([]);
  });
});

describe('the asset of section A', () => {
  it('keeps its spinner when it cannot be loaded', async () => {
    const holder = new FormAHolder('8001', () => undefined, false, true, {
      load: () => Promise.reject(new Error('Please try again.')),
      start: async () => '',
    });
    startedHolder(holder);
    // The log line is the sign that the load has failed. Checking the item alone would prove
    // nothing, as it is also undefined before the load ends.
    await vi.waitFor(() => expect(fake().logger.lines.length).toBeGreaterThan(0));
    expect(holder.item.getValue()).toBeUndefined();
  });
});
