/*
 * Covers the store's view of a part line, a record whose fields are all optional. The cases read
 * small JSON objects and look at what absence means for reading, writing, equality and printing,
 * with the image list as the one nested field.
 */
import { deserialize, Material, serializers } from '.';
import { fieldNames, sampleJson } from './test-fixtures';

const image = { file: 'a.png', title: 'A', width: '1', height: '2' };

describe('Material', () => {
  it('reads an empty object with all seventeen fields absent and writes it back empty', () => {
    const line = deserialize(Material, {});
    // Names of fields that did get a value are collected, so a failure would show which ones they
    // are instead of a bare count.
    expect(
      fieldNames(Material).filter((field) => line[field as keyof typeof line] !== undefined),
    ).toEqual([]);
    expect(serializers.serializeWith(Material.serializer, line)).toEqual({});
  });

  // The two keys differ by one letter, and the plural one belongs to the spare-part line. Here it
  // is an unknown key: reading passes over it without failing and leaves the status absent.
  it('fills its status only from "woTaskPartStatus"', () => {
    expect(
      deserialize(Material, { woTaskPartsStatus: 'Approved' }).woTaskPartStatus,
    ).toBeUndefined();
    expect(deserialize(Material, { woTaskPartStatus: 'Approved' }).woTaskPartStatus).toBe(
      'Approved',
    );
  });

  // An optional list keeps the difference between "not sent" and "sent with nothing in it", and
  // equality respects it. A required list would read as empty in both cases.
  it('keeps a missing image list absent, unlike an empty one', () => {
    const without = deserialize(Material, { itemId: '1' });
    const empty = deserialize(Material, { itemId: '1', images: [] });
    expect([without.images, empty.images]).toEqual([undefined, []]);
    expect(without.equals(empty)).toBe(false);
  });

  it('compares images element by element, in order', () => {
    const a = deserialize(
      Material,
      sampleJson(Material, { images: [image, { ...image, title: 'B' }] }),
    );
    const b = deserialize(
      Material,
      sampleJson(Material, { images: [image, { ...image, title: 'B' }] }),
    );
    const swapped = deserialize(
      Material,
      sampleJson(Material, { images: [{ ...image, title: 'B' }, image] }),
    );
    // Equal records must have equal hashes, so that is asserted for `a` and `b`. Nothing is
    // asserted about the hash of `swapped`, because unequal records may share one.
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(swapped)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The input gives `partId` first, yet `assetGroupName` is printed first because it is declared
  // earlier.
  it('prints only the present fields, in declaration order, under its name', () => {
    expect(deserialize(Material, { partId: '3', assetGroupName: 'HVAC' }).toString()).toBe(
      'Material {\n  assetGroupName=HVAC,\n  partId=3,\n}',
    );
  });
});
