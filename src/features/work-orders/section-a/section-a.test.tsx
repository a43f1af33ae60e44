/*
 * Tests the complaint section from the server's reply to what the user sees and can open. The
 * builders make a photo and a complaint in the shape the server sends, and a test changes just the
 * part it is about. From there the tests follow the rows and photos, the sheet that a photo opens,
 * and the viewer or map reached from that sheet. Where the page stays silent after a failure, the
 * error log is what the tests wait for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routeNames } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { answerWorkOrders, envelope, openPage } from '../testing/work-order-fixtures';
import { mapSearchLink, secondMapLink } from '../../../view/photo/map-link';
import { ComplaintSectionA } from './section-a';

const app = screenTests();

/**
 * n must be a single digit, since it completes the day in "2026-12-0n". The address has no scheme,
 * as the page puts "https:" before it.
 */
const photo = (n: number, latitude = '3.1390', longitude = '101.6869') => ({
  woTaskUploadId: `u${n}`,
  woTaskUploadType: 'Complaint',
  woTaskId: '12',
  woTaskUploadLongitude: longitude,
  woTaskUploadLatitude: latitude,
  woTaskUploadTimestamp: `2026-12-0${n} 10:00`,
  woTaskUploadDesc: `Photo ${n}`,
  uploadId: `${n}`,
  uploadName: `p${n}.jpg`,
  documentDesc: '',
  documentFilename: `p${n}.jpg`,
  documentSrc: `//files.example/p${n}.jpg`,
});

const details = (images: unknown[]) => ({
  woTaskId: '12',
  woTaskNo: 'WO-0012',
  woTaskRequestNo: 'REQ-88',
  woTaskReportedBy: 'Nurul Huda',
  woTaskTimeResponded: '2026-12-01 09:15',
  woTaskCategory: 'Electrical',
  woTaskClient: 'Menara Dravik',
  woTaskLocation: 'Level 3, pantry',
  woTaskComplaint: 'The pantry lights flicker.',
  woTaskStatus: 'In Progress',
  woTaskPhoneNo: '012-3456789',
  woTaskEmail: 'nurul@example.com',
  complaintImages: images,
});

async function open(reply: unknown) {
  answerWorkOrders(app.backend, () => reply);
  return openPage(app, () => <ComplaintSectionA woTaskId="12" />);
}

/**
 * Finds the photo buttons by the words that only a screen reader gets, which come first in their
 * name. It gives an empty array when there are none, so absence can be tested too.
 */
const photoEntries = () => screen.queryAllByRole('button', { name: /^Photo taken/ });

describe('section A, the complaint details', () => {
  it('shows the nine rows, the complaint and exactly the first three of five photos', async () => {
    await open(envelope(details([1, 2, 3, 4, 5].map((n) => photo(n)))));
    expect(await screen.findByRole('group', { name: 'Work Order No' })).toHaveTextContent(
      'Work Order No: WO-0012',
    );
    // The text keeps the label's colon, while the accessible name used just above, "Work Order
    // No", has it removed.
    expect(screen.getAllByRole('group').map((row) => row.textContent)).toEqual([
      'Work Order No: WO-0012',
      'Request No: REQ-88',
      'Reported by: Nurul Huda',
      'Phone No: 012-3456789',
      'Email: nurul@example.com',
      'Reported Date/Time: 2026-12-01 09:15',
      'Category: Electrical',
      'Client: Menara Dravik',
      'Location: Level 3, pantry',
    ]);
    expect(screen.getByText('The pantry lights flicker.')).toBeInTheDocument();
    // The time and the position are separate elements, so their texts join without a space:
    // "10:00" and "3.1390" read "10:003.1390".
    expect(photoEntries().map((entry) => entry.textContent)).toEqual([
      'Photo taken 2026-12-01 10:003.1390, 101.6869',
      'Photo taken 2026-12-02 10:003.1390, 101.6869',
      'Photo taken 2026-12-03 10:003.1390, 101.6869',
    ]);
    expect(
      screen
        .getAllByRole('textbox', { name: 'Photo description' })
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://files.example/p1.jpg');
  });

  it('shows the complaint last when there are no photos', async () => {
    await open(envelope(details([])));
    await screen.findByText('The pantry lights flicker.');
    expect(photoEntries()).toEqual([]);
  });

  // In all three cases the load rejects, the holder logs it and its detail stays undefined, which
  // the page shows as still loading.
  it.each([
    ['a failure', envelope(null, 'No such task', false)],
    ['an empty result', envelope('')],
    ['a reply that is not a complaint', envelope({ woTaskId: '12' })],
  ])('keeps its spinner after %s, says nothing and logs', async (_, reply) => {
    await open(reply);
    // The spinner is there before the reply as well, so the check below means something only once
    // the error has been logged.
    await waitFor(() =>
      expect(app.fake().logger.lines.some((line) => line.level === 'error')).toBe(true),
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the photo full-screen from its sheet', async () => {
    const navigator = await open(envelope(details([photo(1)])));
    await userEvent.click(await screen.findByRole('button', { name: /^Photo taken/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'View Image' }));
    expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeInTheDocument();
    // The two null entries are pages pushed without a route name: this section and the viewer over
    // it.
    expect(routeNames(navigator)).toEqual(['/', '/workorder', null, null]);
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', 'https://files.example/p1.jpg');
  });

  // With "https:" put before them, these give "https:", "https:javascript:alert(1)" and "https:
  // //files.example/p1.jpg". None is accepted, so the entry shows its placeholder, and the viewer
  // still opens but without an image.
  it.each(['', 'javascript:alert(1)', ' //files.example/p1.jpg'])(
    'loads no photo from the address %j, which makes no web address',
    async (documentSrc) => {
      await open(envelope(details([{ ...photo(1), documentSrc }])));
      await userEvent.click(await screen.findByRole('button', { name: /^Photo taken/ }));
      expect(document.querySelector('img')).toBeNull();
      await userEvent.click(await screen.findByRole('button', { name: 'View Image' }));
      expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeInTheDocument();
      expect(document.querySelector('img')).toBeNull();
    },
  );

  // A case lists what the launcher answers to successive links, then the addresses that must have
  // been tried, in order. The second link is tried only after the first was answered with false.
  it.each([
    ['the map search link', [true], [`${mapSearchLink}3.1390,101.6869`]],
    [
      'the second link when the first cannot open',
      [false, true],
      [`${mapSearchLink}3.1390,101.6869`, `${secondMapLink}3.1390,101.6869`],
    ],
    [
      'nothing, the sheet staying, when neither can',
      [false, false],
      [`${mapSearchLink}3.1390,101.6869`, `${secondMapLink}3.1390,101.6869`],
    ],
  ])('"Open Map" opens %s', async (_, answers, tried) => {
    const asked: string[] = [];
    app.fake().launcher.openUrl = (url) => {
      asked.push(url);
      // The answers are used up one by one; a call beyond them counts as a link that could not
      // open.
      return Promise.resolve(answers.shift() ?? false);
    };
    await open(envelope(details([photo(1)])));
    await userEvent.click(await screen.findByRole('button', { name: /^Photo taken/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Open Map' }));
    await waitFor(() => expect(asked).toEqual(tried));
    // Checked in all three cases: the sheet stays open whether or not a map could be opened.
    expect(
      within(screen.getByRole('presentation')).getByRole('button', { name: 'Open Map' }),
    ).toBeVisible();
  });

  // Latitude ends at 90 and longitude at -180, so 91 and -180.5 are refused. "1e1" is refused
  // although JavaScript would read it as 10, and "101.5&q=evil" because its "&" would add a
  // parameter to the link.
  it.each([
    ['a latitude out of range', '91', '101.5'],
    ['a longitude out of range', '3.1', '-180.5'],
    ['a text that is not a number', 'abc', '101.5'],
    ['an exponent', '1e1', '101.5'],
    ['an empty position', '', ''],
    ['a link hidden in the position', '3.1', '101.5&q=evil'],
  ])('"Open Map" opens nothing for %s, and logs', async (_, latitude, longitude) => {
    await open(envelope(details([photo(1, latitude, longitude)])));
    await userEvent.click(await screen.findByRole('button', { name: /^Photo taken/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Open Map' }));
    // Waits for the logged error first; straight after the click, an empty list of opened links
    // would prove nothing.
    await waitFor(() =>
      expect(app.fake().logger.lines.some((line) => line.level === 'error')).toBe(true),
    );
    expect(app.fake().launcher.opened).toEqual([]);
  });
});
