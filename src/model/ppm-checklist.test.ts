/*
 * Checks which check-list objects read as which section record, and what the records write back.
 * Complete sample objects are built once per kind, then altered by overriding single keys. The F
 * and H cases matter most: their keys overlap, so one object may read as both kinds, and only a
 * missing required field tells them apart.
 */
import { deserialize, FormBItem, FormCItem, FormEItem, FormFItem, FormGItem, FormHItem } from '.';
import { failureOf, sampleJson, wireKeys } from './test-fixtures';

const F_ONLY = sampleJson(FormFItem);
const H_WITHOUT_UPLOAD = sampleJson(FormHItem, { uploadId: undefined });

describe('FormHItem', () => {
  it('reads without "uploadId" and writes eleven keys back', () => {
    const item = deserialize(FormHItem, H_WITHOUT_UPLOAD);
    // Twelve fields are declared; the unset `uploadId` is left out rather than written as null,
    // which leaves eleven.
    expect(Object.keys(JSON.parse(item.toJson()) as object)).toHaveLength(11);
  });

  it('writes "uploadId" last wherever it stood in the reply', () => {
    const item = deserialize(FormHItem, { uploadId: 'U1', ...H_WITHOUT_UPLOAD });
    // `uploadId` comes first in this input and is declared in the middle of FormHItem, yet the
    // only optional field is written after the required ones.
    expect(item.toJson().endsWith(',"uploadId":"U1"}')).toBe(true);
  });

  it('prints an unset uploadId not at all', () => {
    expect(deserialize(FormHItem, H_WITHOUT_UPLOAD).toString()).not.toContain('uploadId');
  });
});

describe('sections F and H', () => {
  it('reads an object with all twelve keys both as FormHItem and as FormFItem', () => {
    const json = sampleJson(FormHItem);
    expect(deserialize(FormHItem, json).uploadId).toBe('uploadId 1');
    expect(deserialize(FormFItem, json).uploadId).toBe('uploadId 1');
  });

  it.each([
    ['the eight FormFItem keys', F_ONLY, FormFItem, FormHItem, 'ppmTaskUploadLongitude'],
    ['the eleven required FormHItem keys', H_WITHOUT_UPLOAD, FormHItem, FormFItem, 'uploadId'],
  ])(
    'reads %s as one and fails as the other, naming the first missing field',
    (_, json, reads, fails, named) => {
      // FormFItem lacks four keys that FormHItem requires; the longitude is the first of them in
      // declaration order, so it is the one named. The other way round, `uploadId` is optional in
      // FormHItem but required in FormFItem.
      expect(() => deserialize(reads, json)).not.toThrow();
      expect(failureOf(() => deserialize(fails, json))).toContain(
        `without its required field "${named}"`,
      );
    },
  );

  it('has the FormFItem keys as a subset of the FormHItem keys', () => {
    // Because of this subset, an object with every FormHItem key also reads as FormFItem, so code
    // that tries both kinds must try FormHItem first.
    expect(wireKeys(FormFItem).every((key) => wireKeys(FormHItem).includes(key))).toBe(true);
  });
});

describe('sections C, E and G', () => {
  it('reads a result word as it was written', () => {
    expect(
      deserialize(FormCItem, sampleJson(FormCItem, { ppmTaskQualResult: 'pass' }))
        .ppmTaskQualResult,
    ).toBe('pass');
  });

  it('builds a part line with an empty description', () => {
    expect(
      deserialize(FormEItem, sampleJson(FormEItem, { ppmTaskPartsDesc: '' })).ppmTaskPartsDesc,
    ).toBe('');
  });

  it('reads a remark as FormGItem, and a guideline as FormBItem but not FormGItem', () => {
    expect(deserialize(FormGItem, { ppmTaskId: '1', ppmTaskRemark: 'OK' }).ppmTaskRemark).toBe(
      'OK',
    );
    const guideline = { ppmTaskId: '1', ppmTaskGuideline: 'Wear gloves' };
    // Both kinds require `ppmTaskId`, so only the second key decides which of them can read the
    // object.
    expect(failureOf(() => deserialize(FormGItem, guideline))).toContain(
      'required field "ppmTaskRemark"',
    );
    expect(deserialize(FormBItem, guideline).ppmTaskGuideline).toBe('Wear gloves');
  });
});
