/*
 * Pins down the exact text that toString gives for record values built by a builder, by create or
 * from JSON. Most checks split the text at its line breaks and compare lines, so indentation,
 * trailing commas and closing braces all count. The nested cases follow how the indentation grows
 * from a record to the records inside it.
 */
import {
  ComplaintDGroup,
  deserialize,
  DotBuilder,
  ResponseValue,
  TechnicianDetails,
  WorkOrderDetail,
  WorkOrderStatus,
} from '..';
import { sampleJson } from '../test-fixtures';

function lines(value: { toString(): string }): string[] {
  return value.toString().split('\n');
}

describe('the text form', () => {
  it('prints a Dot as its five lines, with no line break at the end', () => {
    const builder = new DotBuilder();
    builder.date = '2021-03-04';
    builder.total = '2';
    builder.status.addAll(['Closed', 'In Progress']);
    // A line break at the end would show up here as an extra empty last element.
    expect(lines(builder.build())).toEqual([
      'Dot {',
      '  date=2021-03-04,',
      '  total=2,',
      '  status=[Closed, In Progress],',
      '}',
    ]);
  });

  it('prints a value with every field absent as the name, " {", a line break and "}"', () => {
    expect(WorkOrderStatus.create().toString()).toBe('WorkOrderStatus {\n}');
  });

  it('prints truth values, whole numbers and field names, never wire keys', () => {
    const group = deserialize(ComplaintDGroup, { asset_group_id: '1', asset_group_name: 'A' });
    expect(lines(group)).toEqual(['ComplaintDGroup {', '  itemId=1,', '  itemName=A,', '}']);
    const details = deserialize(
      TechnicianDetails,
      sampleJson(TechnicianDetails, { currentTask: [] }),
    );
    expect(lines(details)).toContain('  totalCurrentTask=3,');
    // An empty list is present and prints as []; only an undefined field loses its line.
    expect(lines(details)).toContain('  currentTask=[],');
  });

  it('indents a nested record two further and closes it at its parent field indentation', () => {
    // The key "result" fills the field woDetail. The outer record prints its fields at 2 and
    // passes that on as the nested record's indentation, so the nested fields stand at 4 and its
    // brace returns to 2. The empty error text still gets a line.
    const reply = deserialize(ResponseValue, {
      success: true,
      error: '',
      errmsg: 'OK',
      result: sampleJson(WorkOrderDetail, { complaintImages: [] }),
    });
    const text = lines(reply);
    expect(text.slice(0, 5)).toEqual([
      'ResponseValue {',
      '  success=true,',
      '  error=,',
      '  errmsg=OK,',
      '  woDetail=WorkOrderDetail {',
    ]);
    expect(text[5]).toBe('    woTaskId=woTaskId 1,');
    expect(text.slice(-3)).toEqual(['    complaintImages=[],', '  },', '}']);
  });

  it('prints records in a list one level further in, each closing at the field indentation', () => {
    const reply = deserialize(ResponseValue, {
      success: true,
      error: '',
      errmsg: 'OK',
      result: sampleJson(WorkOrderDetail),
    });
    const text = lines(reply);
    const start = text.indexOf('    complaintImages=[ComplaintImage {');
    expect(start).toBeGreaterThan(0);
    expect(text[start + 1]).toBe('      woTaskUploadId=woTaskUploadId 1,');
    // A list adds no indentation of its own: the image is printed at the list field's 4, so its
    // fields stand at 6 and its brace at 4. The offset 13 stands for twelve field lines and then
    // the brace, so it changes with the number of fields the sample image fills.
    expect(text[start + 13]).toBe('    }],');
    expect(text.slice(-2)).toEqual(['  },', '}']);
  });

  it('starts every top-level text at no indentation, also after printing nested ones', () => {
    const detail = deserialize(WorkOrderDetail, sampleJson(WorkOrderDetail));
    // Printing the nested images must leave no indentation behind for the next call.
    const first = detail.toString();
    expect(detail.toString()).toBe(first);
    expect(lines(detail)[1]).toBe('  woTaskId=woTaskId 1,');
    expect(lines(detail).at(-1)).toBe('}');
  });
});
