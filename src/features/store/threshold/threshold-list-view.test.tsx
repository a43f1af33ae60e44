/*
 * Renders the threshold screen against the test backend and checks the text and the `white-space`
 * style of two kinds of line. Both texts contain double spaces, which survive only if the style
 * keeps them.
 */
import { screen } from '@testing-library/react';
import { screenTests } from '../../../view/testing/render-screen';
import { storeOptionsPath, thresholdListPath } from '../api/paths';
import { answer } from '../testing';
import { ThresholdListView } from './threshold-list-view';

const app = screenTests();

const entry = (itemDescription: string) => ({
  assetGroupName: 'Electrical',
  itemTypeDesc: 'Lighting',
  itemDescription,
  partCount: '2',
  partId: itemDescription,
  partThreshold: '5',
  partRemark: '',
});

describe('ThresholdListView', () => {
  // The double spaces are part of the texts: the browser must not fold them into one.
  it.each([
    ['the third title', '3.  LED Tube', 'pre'],
    ['a kind line', 'Electrical  |  Lighting', 'pre-wrap'],
  ])('shows %s with its spaces as they are', async (_, text, whiteSpace) => {
    answer(app.backend, storeOptionsPath, () => [{ storeId: 'S1', storeName: 'Main Store' }]);
    // The number in a title comes from the row's position, so the LED Tube must be third to read
    // "3.  LED Tube".
    answer(app.backend, thresholdListPath, () => [
      entry('Ballast'),
      entry('Starter'),
      entry('LED Tube'),
    ]);
    await app.renderScreen({
      login: 'ravi.kumar',
      stack: ['/homepage'],
      pages: { '/homepage': () => <ThresholdListView /> },
    });
    // The default normalizer would collapse the double spaces, so the text is matched untouched.
    // All three rows share the kind line, hence `findAllByText` and its first match.
    const [shown] = await screen.findAllByText(text, { normalizer: (t) => t });
    expect(shown).toHaveStyle({ whiteSpace });
  });
});
