/**
 * Failures travel in two shapes: a raised failure with a message, shown as "Exception: message",
 * and a plain failure text ("invalid json format", a portal "MESSAGE") shown as it stands.
 */
export class Exception extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'Exception';
  }
  override toString(): string {
    return this.message ? `Exception: ${this.message}` : 'Exception';
  }
}

/** A failure whose text is shown unchanged. */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * A platform failure given a sentence a person can read (no connection, an unreadable answer). Its
 * text is shown as it stands; the console writes the original failure it carries.
 */
export class ReadableFailure extends Error {
  constructor(
    message: string,
    readonly original: unknown,
  ) {
    super(message);
    this.name = 'ReadableFailure';
  }
  override toString(): string {
    return this.message;
  }
}

/** The one rule for the text of any failure, used by every snack bar and dialog. */
export function errorText(error: unknown): string {
  if (error instanceof Exception || error instanceof Failure || error instanceof ReadableFailure) return error.toString();
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (error === null || error === undefined) return 'null';
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** The failure text with every "Exception: " removed, as the approval bar shows it. */
export function errorTextWithoutPrefix(error: unknown): string {
  return errorText(error).split('Exception: ').join('');
}
