/** An argument that is not acceptable; `message` is exactly the offending text where one is given. */
export class ArgumentError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A call made in a state that cannot serve it (a programming error). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A required plain field was empty when a value was built. */
export class NullFieldError extends Error {
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to construct class "${typeName}" with null for non-nullable field "${fieldName}".`,
    );
    this.name = 'NullFieldError';
  }
}

/** A nested or list builder failed while its holder was built. */
export class NestedFieldError extends Error {
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
    cause: unknown,
  ) {
    super(
      `Tried to build class "${typeName}" but nested builder for field "${fieldName}" threw: ` +
        errorText(cause),
      { cause },
    );
    this.name = 'NestedFieldError';
    keepCause(this, cause);
  }
}

/** A JSON value had the wrong kind for the field or element it was read as. */
export class WrongKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WrongKindError';
  }
}

/** A reply nested wire values deeper than decoding follows. */
export class NestingError extends Error {
  constructor(readonly limit: number) {
    super(`Values nest deeper than ${limit} levels`);
    this.name = 'NestingError';
  }
}

/** Reading JSON as a wire type failed; one of these wraps each nesting level, outermost first. */
export class DecodingError extends Error {
  constructor(
    readonly valueText: string,
    readonly typeName: string,
    cause: unknown,
  ) {
    super(`Deserializing '${valueText}' to '${typeName}' failed due to: ${errorText(cause)}`, {
      cause,
    });
    this.name = 'DecodingError';
    keepCause(this, cause);
  }
}

// Engines without the Error cause option drop it; set it by hand there.
function keepCause(error: Error, cause: unknown): void {
  if (!('cause' in error))
    Object.defineProperty(error, 'cause', { value: cause, configurable: true });
}

/** The text a failure contributes when it is quoted inside another failure. */
export function errorText(error: unknown): string {
  if (
    error instanceof NullFieldError ||
    error instanceof NestedFieldError ||
    error instanceof DecodingError ||
    error instanceof WrongKindError ||
    error instanceof NestingError ||
    error instanceof StateError
  ) {
    return error.message;
  }
  if (error instanceof ArgumentError) return `Invalid argument: ${error.message}`;
  return String(error);
}
