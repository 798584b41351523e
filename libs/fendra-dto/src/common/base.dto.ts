// Base records and the simple replies built from one value. No validation
// rules live here, so this file does not load the validation library.

/** The empty root record from which most records derive. */
export class BaseDto {}

/** A reply that carries only a message. */
export class MessageResponseDTO extends BaseDto {
  message: string;

  constructor(message?: string) {
    super();
    this.message = message as string;
  }
}

/** A reply that says whether an operation succeeded. */
export class SimpleFailOrSuccessStatusDTO extends BaseDto {
  status: boolean;

  constructor(status?: boolean) {
    super();
    this.status = status as boolean;
  }
}

/** A reply that carries an address. */
export class UrlResponseDTO extends BaseDto {
  url: string;

  constructor(url?: string) {
    super();
    this.url = url as string;
  }
}
