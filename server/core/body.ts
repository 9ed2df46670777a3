/*
 * Turns a raw request body into ordered text fields and uploaded files. parseForm picks the parser
 * by media type: urlencoded text goes to parseParams, multipart bodies to parseMultipart, and
 * other types yield an empty form. The multipart parser works on bytes, moving a cursor from
 * delimiter to delimiter, and uses headerParam for both the boundary and each part's names.
 * Malformed multipart input throws BodyError, which carries an HTTP status for the caller.
 */
import { Params, parseParams } from './params';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A POST body: its fields in order, and the files of a multipart body. */
export interface Form {
  fields: Params;
  files: UploadedFile[];
}

/**
 * A function rather than a constant, so each caller gets its own files array.
 */
export const emptyForm = (): Form => ({ fields: new Params(), files: [] });

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Parses a request body by its content type; unknown types give an empty form. */
export function parseForm(contentType: string | undefined, body: Buffer): Form {
  // Only this copy is lower-cased; the boundary is case-sensitive and is read from the untouched
  // header.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') return parseMultipart(contentType ?? '', body);
  if (type === 'application/x-www-form-urlencoded' || (type === '' && body.length > 0)) {
    return { fields: parseParams(body.toString('utf8')), files: [] };
  }
  return emptyForm();
}

function headerParam(header: string, name: string): string | undefined {
  // The parameter must follow the start or a semicolon, so looking for "name" does not match
  // inside "filename". Group 1 holds a quoted value, group 2 a bare one.
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(
    header,
  );
  if (!match) return undefined;
  // Compared with undefined because a quoted value may be empty, as in filename="".
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

/** multipart/form-data: text parts become fields, parts with a filename become files. */
export function parseMultipart(contentType: string, body: Buffer): Form {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];

  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw new BodyError(400, 'multipart boundary not found');
  for (;;) {
    cursor += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) break;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    if (headerEnd < 0) throw new BodyError(400, 'multipart part without headers');
    // The search includes the CRLF before the delimiter, so that line break is not part of the
    // content. An empty part matches right at headerEnd + 4 and gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new BodyError(400, 'multipart body not closed');

    const headers = body.subarray(cursor, headerEnd).toString('utf8').split('\r\n');
    const data = body.subarray(headerEnd + 4, next);
    let disposition = '';
    let partType = 'text/plain';
    for (const line of headers) {
      const colon = line.indexOf(':');
      // The first line is empty, since the cursor stands just before the CRLF that ends the
      // delimiter line.
      if (colon < 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      else if (name === 'content-type') partType = value;
    }
    const field = headerParam(disposition, 'name');
    if (field !== undefined) {
      const filename = headerParam(disposition, 'filename');
      if (filename !== undefined) {
        // Copies the bytes, as data is only a view into the whole request body.
        files.push({ field, filename, contentType: partType, data: Buffer.from(data) });
      } else {
        fields.push([field, data.toString('utf8')]);
      }
    }
    // Skips the CRLF and lands on the next delimiter, whose length the loop then adds.
    cursor = next + 2;
  }
  return { fields: new Params(fields), files };
}
