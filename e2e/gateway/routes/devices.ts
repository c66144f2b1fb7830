/*
 * Records a device for the signed-in account, refusing a registration id that is missing, empty or
 * not text.
 */
import type { Area } from '../context';
import { created } from '../http';
import { fields } from '../body';

export const devices: Area = (ctx) => [
  [
    'POST',
    '/common/device/',
    ctx.authed((req, account) => {
      const device = fields(req.body);
      if (typeof device.registration_id !== 'string' || !device.registration_id) {
        return { status: 400, body: { registration_id: ['This field is required.'] } };
      }
      // Each accepted call appends a row, even when the same registration id is already listed.
      ctx.data.devices.push({
        user: account.profile.id,
        registration_id: device.registration_id,
        type: String(device.type ?? ''),
      });
      return created({ registration_id: device.registration_id, type: device.type });
    }),
  ],
];
