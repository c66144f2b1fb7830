import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { GatewayContext, RouteRow } from './context';
import type { GatewayData } from './data';
import { fileKey, keyFits } from './fileKeys';
import { fail } from './http';

// The files of health passes (a lab report, a vaccination card) are opened by a PDF view or an
// image, which send no token: a listed address carries a key made from the file's name with a
// secret of this gateway, so a name alone, easy to guess, opens nothing.

const MEDIA = path.join(__dirname, 'fixtures', 'media');
const PASS_FILES = '/health_pass/files/';
const FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

type Row = Record<string, unknown>;

const SCOPE = 'pass';

/** The keyed address of a file of fixtures/media/; a query the fixture wrote after the name is kept. */
export function passFileAddress(data: GatewayData, host: string | undefined, written: string): string {
  const [name = '', query] = written.split('?');
  const address = `http://${host ?? ''}${PASS_FILES}${encodeURIComponent(name)}?key=${fileKey(data, SCOPE, name)}`;
  return query ? `${address}&${query}` : address;
}

/** A test's attachments with their keyed addresses. */
export function withAttachmentAddresses(data: GatewayData, host: string | undefined, row: Row): Row {
  const files = Array.isArray(row.attachements) ? (row.attachements as Row[]) : [];
  return {
    ...row,
    attachements: files.map((entry) =>
      typeof entry.file === 'string' ? { ...entry, file: passFileAddress(data, host, entry.file) } : entry,
    ),
  };
}

/** The demo's own pass records of a person, their files given as keyed addresses. */
export function passRecordsOf(data: GatewayData, user: number, host: string | undefined) {
  const { testResults, vaccineRecords } = data.healthPasses;
  return {
    tests: testResults
      .filter((row) => row.auth_user === user)
      .map((row) => ({ ...withAttachmentAddresses(data, host, row), updated_at: row.test_date ?? null })),
    immunizations: vaccineRecords
      .filter((row) => row.patient === user)
      .map((row) => ({
        ...row,
        files: typeof row.files === 'string' ? passFileAddress(data, host, row.files) : row.files,
        updated_at: row.created_at ?? null,
      })),
  };
}

export function passFileRows(ctx: GatewayContext): RouteRow[] {
  return [
    [
      'GET',
      `${PASS_FILES}:name`,
      (req) => {
        const name = req.params.name ?? '';
        if (!keyFits(ctx.data, SCOPE, name, req.query.get('key')))
          return fail(401, 'This file needs the key of its address.');
        const type = FILE_TYPES[path.extname(name).toLowerCase()];
        const file = path.join(MEDIA, name);
        if (!type || name !== path.basename(name) || !existsSync(file)) return fail(404, 'Not found.');
        return { status: 200, contentType: type, body: readFileSync(file) };
      },
    ],
  ];
}
