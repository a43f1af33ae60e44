/*
 * Checks the records for spare-part lines, store parts, their images and their deliveries. Several
 * of these kinds look alike, so the cases pin what keeps them apart: the spelling of a status key,
 * the field order, which fields are required and which kinds offer `fromJson`. The failure case
 * follows an error from a nested delivery up to the store part that holds it.
 */
import {
  ComplaintD,
  ComplaintDImage,
  ComplaintMaterial,
  ComplaintMaterialGrouped,
  ComplaintMaterialImage,
  deserialize,
  Dot,
  ReadError,
  RequestTask,
  serializers,
  WorkOrderTask,
  type JsonObject,
} from '.';
import { sampleJson, thrownBy, wireKeys } from './test-fixtures';

const image = { file: 'f.png', title: 'Front', width: '640', height: '480' };

describe('part lines and store parts', () => {
  it('reads each record’s own status key only', () => {
    // The singular key is the one `Material` reads. A part line declares `woTaskPartsStatus`, so
    // this value is dropped without an error.
    const line = ComplaintD.fromJson({ woTaskPartsId: '1', woTaskPartStatus: 'Approved' });
    expect(line.woTaskPartsStatus).toBeUndefined();
  });

  // Both kinds have the same four fields with the same values. Equality compares the kind before
  // the fields, so the two images differ even though nothing in their content does.
  it('writes and prints the two image records in their own orders, and never equates them', () => {
    const partImage = deserialize(ComplaintDImage, image);
    const storeImage = deserialize(ComplaintMaterialImage, image);
    expect(Object.keys(partImage.toJson())).toEqual(['file', 'title', 'width', 'height']);
    expect(Object.keys(storeImage.toJson())).toEqual(['file', 'height', 'width', 'title']);
    // The slice leaves out the opening line with the kind's name and the closing brace, keeping
    // the four field lines.
    expect(storeImage.toString().split('\n').slice(1, 5)).toEqual([
      '  file=f.png,',
      '  height=480,',
      '  width=640,',
      '  title=Front,',
    ]);
    expect(partImage.equals(storeImage)).toBe(false);
  });

  // The eight fields are required, so no delivery can be read that would leave one of them out on
  // writing.
  it('writes all eight delivery keys every time', () => {
    const delivery = deserialize(ComplaintMaterialGrouped, sampleJson(ComplaintMaterialGrouped));
    expect(
      Object.keys(serializers.serializeWith(ComplaintMaterialGrouped.serializer, delivery)),
    ).toEqual(wireKeys(ComplaintMaterialGrouped));
  });

  // Writing skips a field only when it is undefined. An empty array is a value, so it survives the
  // round trip and the server can tell it from a list that was not sent.
  it('writes unset lists of a store part as nothing and empty lists as empty arrays', () => {
    const write = (json: JsonObject) =>
      serializers.serializeWith(ComplaintMaterial.serializer, ComplaintMaterial.fromJson(json));
    expect(write({ partId: '1' })).toEqual({ partId: '1' });
    expect(write({ partId: '1', itemGrouped: [], images: [] })).toEqual({
      partId: '1',
      itemGrouped: [],
      images: [],
    });
  });

  it('reads a store part without "images" with images unset', () => {
    expect(ComplaintMaterial.fromJson({ partId: '1' }).images).toBeUndefined();
  });

  it('prints a part line read from only its identifier with that one field', () => {
    expect(ComplaintD.fromJson({ woTaskPartsId: '12' }).toString()).toBe(
      'ComplaintD {\n  woTaskPartsId=12,\n}',
    );
  });

  // A null counts as a missing field, so `doNo: null` fails even though the key is there.
  it('fails a whole store part when one delivery lacks a key', () => {
    const delivery = sampleJson(ComplaintMaterialGrouped, { doNo: null });
    const failure = thrownBy(() =>
      ComplaintMaterial.fromJson({ partId: '1', itemGrouped: [delivery] }),
    );
    expect(failure).toBeInstanceOf(ReadError);
    // The message runs from the outside in: the store part, then the list of deliveries, then the
    // delivery and its missing field. The pattern pins this order, not just the presence of the
    // names.
    expect((failure as Error).message).toMatch(
      /^Deserializing '.*' to 'ComplaintMaterial' failed due to: .*'List<ComplaintMaterialGrouped>'.*"ComplaintMaterialGrouped" without its required field "doNo"/,
    );
  });

  // `in` looks at the kind itself, not at a value of it. The first group uses `every` and the
  // second `some`, so a single kind on the wrong side fails the case.
  it('has fromJson on exactly the part line, the store part and the material request', () => {
    expect([ComplaintD, ComplaintMaterial, RequestTask].every((kind) => 'fromJson' in kind)).toBe(
      true,
    );
    expect(
      [ComplaintDImage, ComplaintMaterialGrouped, Dot, WorkOrderTask].some(
        (kind) => 'fromJson' in kind,
      ),
    ).toBe(false);
  });
});
