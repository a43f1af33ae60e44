/** The text of any thrown thing, as it appears inside another error's text. */
export function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** A required field was absent when a record was constructed. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to build "${recordName}" without its required field "${fieldName}"; ` +
        `"${fieldName}" would have to be declared optional to allow that.`,
    );
  }
}

/** A list or record field's own builder failed while its record was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build "${recordName}", but its field "${fieldName}" failed: ${innerText}`);
  }
}

/** An argument that must be given was not. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A JSON value could not be read as the expected type. Reads nest, and every level wraps the
 * failure below it, so the text starts at the outermost value and ends with the first cause.
 */
export class ReadError extends Error {
  override readonly name = 'ReadError';

  constructor(
    readonly inputText: string,
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing '${inputText}' to '${typeName}' failed due to: ${causeText(cause)}`);
  }
}
