/**
 * The longest text any field of a request takes where no limit of its own applies. The longest
 * the app writes (a description, a message, a complaint) has 2000 characters once trimmed; twice
 * that leaves room for the spaces around it, which the field's own check then trims away.
 */
export const maxTextLength = 4000;

/** Whether a parsed body or query holds a text longer than `max`, at any depth. */
export function holdsOverlongText(value: unknown, max = maxTextLength, depth = 0): boolean {
  if (typeof value === 'string') return value.length > max;
  // Nothing the app sends nests deeply; a deeper body is refused as well.
  if (depth > 8) return value !== null && typeof value === 'object';
  if (Array.isArray(value)) return value.some((item) => holdsOverlongText(item, max, depth + 1));
  if (value !== null && typeof value === 'object') {
    return Object.values(value).some((item) => holdsOverlongText(item, max, depth + 1));
  }
  return false;
}

/** The service's own code for a failure the HTTP framework raised before any route ran. */
export function frameworkErrorAnswer(error: { code?: string; statusCode?: number }): {
  status: number;
  code: string;
  message: string;
} {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 400, code: 'invalid_body', message: 'The body is not valid JSON' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, code: 'body_too_large', message: 'The body is too large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, code: 'unsupported_media_type', message: 'Unsupported content type' };
  }
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    return { status, code: 'bad_request', message: 'The request cannot be read' };
  }
  return { status: 500, code: 'internal_error', message: 'Something went wrong' };
}
