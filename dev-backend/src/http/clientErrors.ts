// Errors of the frame that are the caller's fault (a body that cannot be read, a path that
// cannot be decoded), told apart from the stand-in's own failures.

export interface ClientError {
  status: 400 | 413 | 415;
  message: string;
  /** The pool's name for it. */
  poolType: string;
}

type FrameError = { type?: unknown; status?: unknown; code?: unknown };

/** The answer to an error raised before a route ran, when it is the caller's fault. */
export function clientErrorOf(error: unknown): ClientError | undefined {
  if (error instanceof URIError) {
    return {
      status: 400,
      message: 'The path holds a malformed %-escape',
      poolType: 'InvalidParameterException',
    };
  }
  if (typeof error !== 'object' || error === null) return undefined;
  const { type, status, code } = error as FrameError;
  switch (type) {
    case 'entity.parse.failed':
      return {
        status: 400,
        message: 'The body is not valid JSON',
        poolType: 'SerializationException',
      };
    case 'entity.too.large':
      return {
        status: 413,
        message: 'The body is too large',
        poolType: 'InvalidParameterException',
      };
    case 'charset.unsupported':
      return {
        status: 415,
        message: 'The body has an unsupported charset',
        poolType: 'InvalidParameterException',
      };
    case 'encoding.unsupported':
      return {
        status: 415,
        message: 'The body has an unsupported Content-Encoding',
        poolType: 'InvalidParameterException',
      };
  }
  // A compressed body that does not inflate, a body cut short, or any 4xx of the frame.
  const zlib = typeof code === 'string' && code.startsWith('Z_');
  if (zlib || (typeof status === 'number' && status >= 400 && status < 500)) {
    return {
      status: 400,
      message: 'The body could not be read',
      poolType: 'SerializationException',
    };
  }
  return undefined;
}
