/*
 * Renders the material details page against a stubbed backend and checks what a user sees of the
 * limits, the images and an image that cannot be shown. Each test goes through open, which serves
 * one part with the limits under test and returns once that part is on screen, so the checks after
 * it can query at once.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { answer } from '../testing';
import { MaterialDetails } from './material-details';

const app = screenTests();

/**
 * The limits are spread last and have no defaults here, so a key left out of the argument is truly
 * missing from the reply. The second image has an address that is not a web address, for the last
 * test.
 */
const part = (limits: Record<string, unknown>) => ({
  partId: 'P 1',
  assetGroupName: 'Electrical',
  itemTypeDesc: 'Lighting',
  partCount: '18',
  partRemark: 'Warm white',
  images: [
    { file: '//127.0.0.1/uploads/front.jpg', title: 'Front' },
    { file: 'javascript:alert(1)', title: 'Back' },
  ],
  ...limits,
});

async function open(limits: Record<string, unknown>) {
  // Only the id "P 1" gets a part. Were the id changed on its way to the backend, the reply would
  // be undefined and open would fail at its last line.
  answer(app.backend, '/part/part_mobile_details/', (partId) =>
    partId === 'P 1' ? part(limits) : undefined,
  );
  await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/homepage'],
    pages: { '/homepage': () => <MaterialDetails partId="P 1" /> },
  });
  // The remark is drawn only after the bloc's loaded stream turns true, and that comes after the
  // three limits are stored.
  await screen.findByText('Warm white');
}

/**
 * Reads each value as the element right after its label, so the helper depends on Limit drawing
 * the two as neighbours. getByText trims the page's text, which is why the labels here lack the
 * trailing space.
 */
const figures = () =>
  ['Threshold :', 'Min Order :', 'Max Order :'].map(
    (label) => screen.getByText(label).nextElementSibling?.textContent,
  );

describe('MaterialDetails', () => {
  it.each([
    [
      'each as read',
      { partThreshold: '6', partMinOrder: '2', partMaxOrder: '30' },
      ['6', '2', '30'],
    ],
    ['a missing one as 0', { partMinOrder: '2', partMaxOrder: '30' }, ['0', '2', '30']],
    [
      'a decimal as 0, the rest as read',
      { partThreshold: '2.5', partMinOrder: '3', partMaxOrder: '9' },
      ['0', '3', '9'],
    ],
    [
      'texts that are not numbers as 0',
      { partThreshold: 'six', partMinOrder: '', partMaxOrder: '12' },
      ['0', '0', '12'],
    ],
  ])('shows the limits %s, never the start values', async (_, limits, shown) => {
    await open(limits);
    expect(figures()).toEqual(shown);
  });

  it('shows the part, its images by position and title, and no start values while loading', async () => {
    await open({ partThreshold: '6', partMinOrder: '2', partMaxOrder: '30' });
    expect(screen.getByText('2 File')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '0. Front' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1. Back' })).toBeInTheDocument();
    // 20 is the start value of maxOrder in BlocMaterial, while this part's own limit is 30, so a
    // 20 on the page could only be a leftover.
    expect(screen.queryByText('20')).not.toBeInTheDocument();
  });

  it.each([
    ['one that does not load', '0. Front', true],
    ['one that is not at a web address', '1. Back', false],
  ])('says so of %s, its page kept open', async (_, button, loads) => {
    await open({});
    await userEvent.click(screen.getByRole('button', { name: button }));
    // jsdom does not fetch images by default, so the load error is fired by hand. The other case
    // expects the message with no event at all.
    if (loads) fireEvent.error(await screen.findByAltText('Part image'));

    expect(await screen.findByRole('status')).toHaveTextContent('This image cannot be shown.');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});
