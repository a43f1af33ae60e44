/* eslint-disable @typescript-eslint/no-explicit-any -- "any record kind" needs any. */
import type { Field } from './fields';
import type { JsonObject } from './json';
import type { KindSpec, SPEC } from './kind-info';

/** A record's fields, in declaration order (the object's key order). */
export type Schema = Record<string, Field<unknown, unknown, boolean>>;

type FieldValue<F> =
  F extends Field<infer V, any, infer O> ? (O extends true ? V | undefined : V) : never;
type FieldSlot<F> = F extends Field<any, infer B, any> ? B : never;

declare const valueBrand: unique symbol;
declare const builderBrand: unique symbol;

/** Members that every record value has. */
export interface RecordMethods<N extends string, S extends Schema, M> {
  /** Keeps record kinds apart for the compiler, even when their fields match. */
  readonly [valueBrand]: N;
  /** Same record kind and every field equal, in declaration order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The text form: the kind's name and the present fields, one a line. */
  toString(): string;
  /** A new builder holding this value. */
  toBuilder(): BuilderOf<N, S, M>;
}

/** The value type of a record kind: a read-only getter per field, plus its members. */
export type ValueOf<N extends string, S extends Schema, M> = {
  readonly [F in keyof S]: FieldValue<S[F]>;
} & RecordMethods<N, S, M> &
  M;

/** Members that every record builder has. */
export interface BuilderMethods<N extends string, S extends Schema, M> {
  readonly [builderBrand]: N;
  /** The builder holds the given value. */
  replace(value: ValueOf<N, S, M>): void;
  /** Calls the function with this builder; nothing happens without one. */
  update(updates?: (builder: BuilderOf<N, S, M>) => void): void;
  build(): ValueOf<N, S, M>;
}

/** The builder type of a record kind: a read-write property per field, plus its members. */
export type BuilderOf<N extends string, S extends Schema, M> = {
  [F in keyof S]: FieldSlot<S[F]>;
} & BuilderMethods<N, S, M>;

/** Reads a record from a decoded JSON value and writes it back to one. */
export interface RecordSerializer<V> {
  /** The record's name. */
  readonly wireName: string;
  /** The record kind and its implementation class. */
  readonly types: readonly unknown[];
  read(json: unknown): V;
  write(value: V): JsonObject;
}

/** A declared record kind: what `defineRecord` returns. */
export interface RecordKind<N extends string, S extends Schema, M> {
  readonly recordName: N;
  readonly serializer: RecordSerializer<ValueOf<N, S, M>>;
  /** The record's builder class. */
  readonly Builder: new () => BuilderOf<N, S, M>;
  readonly [SPEC]: KindSpec;
}

export type AnyRecordKind = RecordKind<string, any, any>;

/** The value type of a record kind, e.g. `RecordValue<typeof Dot>`. */
export type RecordValue<K> =
  K extends RecordKind<infer N, infer S, infer M> ? ValueOf<N, S, M> : never;

/** The builder type of a record kind, e.g. `RecordBuilder<typeof Dot>`. */
export type RecordBuilder<K> =
  K extends RecordKind<infer N, infer S, infer M> ? BuilderOf<N, S, M> : never;
