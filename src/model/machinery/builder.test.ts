/*
 * Follows a record builder through its two states: open, with one slot per field, or holding a
 * finished value. Building first builds the nested slots, then constructs the value and keeps it,
 * and the next read or write of a field opens the builder again by copying that value's fields
 * into slots. The tests walk this cycle through repeated builds, conversion, replacement and
 * failed builds. The rest checks that finished values cannot change and which of three kinds has a
 * create function.
 */
import {
  ArgumentError,
  ComplaintD,
  ComplaintDBuilder,
  Dot,
  DotBuilder,
  NestedFieldError,
  NullFieldError,
  ResponseValueBuilder,
  TaskBuilder,
  WorkOrderStatus,
  type DotBuilder as DotBuilderType,
} from '..';
import { failureOf, thrownBy } from '../test-fixtures';

/**
 * Each call works on its own builder, so two results share no builder state. Reading status
 * creates the list builder that addAll fills.
 */
function dot(date = '2021-03-04', status = ['Closed']): Dot {
  const builder = new DotBuilder();
  builder.date = date;
  builder.total = '2';
  builder.status.addAll(status);
  return builder.build();
}

describe('building a record', () => {
  it('fails on the first required field in declaration order when nothing is set', () => {
    const failure = thrownBy(() => new TaskBuilder().build());
    expect(failure).toBeInstanceOf(NullFieldError);
    expect(failure).toMatchObject({ recordName: 'Task', fieldName: 'taskId' });
    expect((failure as Error).message).toContain('"Task"');
    expect((failure as Error).message).toContain('"taskId"');
    expect((failure as Error).message).toContain('optional');
  });

  it.each([
    [
      'a required list never touched builds as an empty list',
      () => {
        // The untouched status slot is undefined and the field is required, so the build puts the
        // empty list there. In the next row images is optional, and its undefined slot is passed
        // on as it is.
        const builder = new DotBuilder();
        builder.date = 'd';
        builder.total = 't';
        return builder.build().status.length === 0;
      },
    ],
    [
      'an optional list never touched stays absent',
      () => new ComplaintDBuilder().build().images === undefined,
    ],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true);
  });

  it('leaves an untouched optional list out of the text form', () => {
    const builder = new ComplaintDBuilder();
    // The images property must not even be read here: its getter puts a list builder into an empty
    // slot, optional or not, and the field would then build as a list instead of staying absent.
    builder.woTaskPartsId = '7';
    expect(builder.build().toString()).toBe('ComplaintD {\n  woTaskPartsId=7,\n}');
  });

  it('gives the identical value when built twice with no property access in between', () => {
    const builder = new DotBuilder();
    builder.date = 'd';
    builder.total = 't';
    const first = builder.build();
    // The first build stored its result in the builder, and a build that finds a held value
    // returns it without looking at the slots.
    expect(builder.build()).toBe(first);
  });

  it('gives a new value after a change and leaves the first unchanged', () => {
    const builder = new DotBuilder();
    builder.date = 'd';
    builder.total = 't';
    const first = builder.build();
    // The setter opens the builder: the held value's fields are copied into new slots and the
    // value is let go, so 'u' lands in the copy and first keeps 't'.
    builder.total = 'u';
    const second = builder.build();
    expect(second).not.toBe(first);
    expect([first.total, second.total]).toEqual(['t', 'u']);
  });

  it('changes only the touched field when converting to a builder and back', () => {
    const first = dot('2021-03-04', ['Closed', 'In Progress']);
    const builder = first.toBuilder();
    builder.status.add('Pending');
    const second = builder.build();
    expect(second.status).toEqual(['Closed', 'In Progress', 'Pending']);
    expect(first.status).toEqual(['Closed', 'In Progress']);
    expect([second.date, second.total]).toEqual([first.date, first.total]);
  });

  it('returns the held value itself when a converted builder is built untouched', () => {
    const value = dot();
    expect(value.toBuilder().build()).toBe(value);
  });

  it('makes the builder hold the value given to replace', () => {
    const value = dot();
    const builder = new DotBuilder();
    builder.date = 'other';
    builder.replace(value);
    // This has to come before the read of date below. Any field access drops the held value, after
    // which a build would construct a new object and the identity check would fail.
    expect(builder.build()).toBe(value);
    expect(builder.date).toBe(value.date);
  });

  it.each([null, undefined])(
    'refuses to replace with %s and leaves the builder as it was',
    (nothing) => {
      const builder = new DotBuilder();
      builder.date = 'd';
      let failure: unknown;
      try {
        builder.replace(nothing as unknown as Dot);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(ArgumentError);
      expect(failure).toMatchObject({ argumentName: 'other', message: 'Must not be null' });
      // The null check comes before the held value is assigned, so the builder is still open and
      // its slot still has 'd'.
      expect(builder.date).toBe('d');
    },
  );

  it('applies an update function, and does nothing without one', () => {
    const builder = new DotBuilder();
    builder.update((b: DotBuilderType) => {
      b.date = 'd';
      b.total = 't';
    });
    builder.update();
    expect(builder.build().date).toBe('d');
  });

  it('stays open with its slots after a failed build', () => {
    const builder = new DotBuilder();
    builder.date = 'd';
    // A failing build stores no held value and leaves the slots alone, so adding the missing total
    // is enough for the next build to succeed.
    expect(() => builder.build()).toThrow(NullFieldError);
    builder.total = 't';
    expect(builder.build().date).toBe('d');
  });
});

describe('a failed build of a nested field', () => {
  it.each([
    ['a list holding a null element, other fields set', 'd', 'status'],
    ['a list holding a null element, a required text missing', undefined, 'status'],
  ])('%s gives the nested-field error', (_, date, field) => {
    const builder = new DotBuilder();
    builder.date = date;
    builder.total = 't';
    // The list builder takes the null without complaint and fails only when it is built. That
    // happens while the slots are gathered, before required fields are checked, so the second row
    // reports status and not the missing date.
    builder.status.add(null as unknown as string);
    const failure = thrownBy(() => builder.build());
    expect(failure).toBeInstanceOf(NestedFieldError);
    expect(failure).toMatchObject({ recordName: 'Dot', fieldName: field });
    expect((failure as Error).message).toMatch(/Dot.*status.*null element/);
  });

  it('names the nested record field and the inner failure', () => {
    const builder = new ResponseValueBuilder();
    builder.success = true;
    builder.error = '';
    builder.errmsg = 'OK';
    // Reading woDetail creates a nested builder in its slot. It gets woTaskId but no woTaskNo, so
    // its own build fails, and the outer build wraps that message in an error naming the outer
    // field.
    builder.woDetail.woTaskId = '1';
    const text = failureOf(() => builder.build());
    expect(text).toContain('"ResponseValue"');
    expect(text).toContain('"woDetail"');
    expect(text).toContain('"WorkOrderDetail" without its required field "woTaskNo"');
  });

  it('keeps the first failure when every nested field builds', () => {
    const builder = new DotBuilder();
    // The list builds without trouble, so the search for a failing nested field finds none and the
    // original error about a missing required field is rethrown.
    builder.status.add('x');
    expect(() => builder.build()).toThrow(NullFieldError);
  });
});

describe('immutability', () => {
  it('freezes values and their lists', () => {
    const value = dot();
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.status)).toBe(true);
    expect(Array.isArray(value.status)).toBe(true);
    // Field properties have a getter but no setter, so Reflect.set reports false instead of
    // throwing. The push below does throw, because the list itself is frozen.
    expect(Reflect.set(value, 'date', 'x')).toBe(false);
    expect(() => (value.status as string[]).push('x')).toThrow(TypeError);
    expect(value.date).toBe('2021-03-04');
  });

  it('never lets a builder change a list it copied from a value', () => {
    const value = dot('d', ['a']);
    const builder = value.toBuilder();
    // This first access opens the builder and wraps the value's list in a list builder, so the add
    // and the set must both stay within the builder.
    builder.status.add('b');
    builder.status.set(0, 'z');
    expect(value.status).toEqual(['a']);
    expect(builder.build().status).toEqual(['z', 'b']);
  });
});

describe('the construction entry of WorkOrderStatus', () => {
  it('builds with the update applied, or with nothing set', () => {
    const severity = WorkOrderStatus.create((b) => {
      b.severityId = '2';
      b.severityName = 'Critical';
    });
    expect([severity.severityId, severity.severityName, severity.groupId]).toEqual([
      '2',
      'Critical',
      undefined,
    ]);
    expect(WorkOrderStatus.create().equals(WorkOrderStatus.create(() => {}))).toBe(true);
  });

  it('is the only record kind with one', () => {
    expect('create' in WorkOrderStatus).toBe(true);
    expect('create' in Dot).toBe(false);
    expect('create' in ComplaintD).toBe(false);
  });
});
