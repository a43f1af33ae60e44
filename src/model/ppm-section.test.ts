/*
 * Checks the section status and the contents of sections A and B: reading, equality and writing as
 * JSON text. The samples hold a text for each declared key, and single keys are overridden to test
 * one rule at a time.
 */
import { deserialize, Form, FormAItem, FormBItem } from '.';
import { failureOf, sampleJson } from './test-fixtures';

describe('PPM section records', () => {
  it('reads a section status with its keys in any order and extra keys', () => {
    const json = sampleJson(Form);
    // The keys are reversed and an undeclared one is added; the equal result shows that neither
    // order nor unknown keys affect the record.
    const reordered = { extra: 'x', ...Object.fromEntries(Object.entries(json).reverse()) };
    const form = deserialize(Form, reordered);
    expect(form.equals(deserialize(Form, json))).toBe(true);
    expect(form.checkParts).toBe('checkParts 1');
  });

  it('builds with an empty checkParts, which is set, not missing', () => {
    expect(deserialize(Form, sampleJson(Form, { checkParts: '' })).checkParts).toBe('');
  });

  it('names ppmTaskSectionId for an empty object', () => {
    expect(failureOf(() => deserialize(Form, {}))).toContain(
      '"Form" without its required field "ppmTaskSectionId"',
    );
  });

  it('compares asset details by all fourteen texts', () => {
    // `a` and `b` come from separate reads, so they can be equal only by their contents, not by
    // identity.
    const a = deserialize(FormAItem, sampleJson(FormAItem));
    const b = deserialize(FormAItem, sampleJson(FormAItem));
    const other = deserialize(FormAItem, sampleJson(FormAItem, { assetNo: 'A-2' }));
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(other)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('writes the guideline as JSON text that reads back to an equal record', () => {
    const guideline = deserialize(FormBItem, {
      ppmTaskGuideline: 'Isolate power first.',
      ppmTaskId: '5',
    });
    // The input gives the guideline first, but the text follows the declaration order, with
    // `ppmTaskId` in front.
    expect(guideline.toJson()).toBe('{"ppmTaskId":"5","ppmTaskGuideline":"Isolate power first."}');
    expect(deserialize(FormBItem, JSON.parse(guideline.toJson())).equals(guideline)).toBe(true);
  });
});
