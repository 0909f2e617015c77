// The failure of the write check that runs before every cache write.

export interface InvalidField {
  /** The record field's name (not the SQL column name). */
  readonly label: string;
  readonly reason: string;
}

export class InvalidDataException extends Error {
  readonly fields: readonly InvalidField[];

  /** `recordText` is the rejected record's text form. */
  constructor(recordText: string, fields: readonly InvalidField[]) {
    let message = `Sorry, ${recordText} cannot be used for that because: \n`;
    for (const field of fields) message += `• ${field.label}: ${field.reason}\n`;
    super(message);
    this.name = 'InvalidDataException';
    this.fields = fields;
  }

  override toString(): string {
    return `InvalidDataException: ${this.message}`;
  }
}

export function tooLongReason(maxLength: number): string {
  return `Must at most be ${maxLength} characters long.`;
}

export const MISSING_REQUIRED_REASON = "This value was required, but isn't present";
