// The customer's push device and the notify-me requests of the user service.
import express, { type Router } from 'express';

import { UserDeviceDto, UserNotifyMeRequestDto } from '@fendra-dto';
import { SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import { signedInCaller, type ServiceContext } from '../../context';
import { notFound, ok } from '../../http/envelope';
import { contentTargetIds } from '../product/content';
import { checkBody, refuseBody, validateBody, type RecordCheckResult } from '../../http/validate';
import { plain } from './plain';

/** One request per customer and target: asking again keeps the first record. */
export function addNotifyMe(
  records: { userId: string; contentTargetId: string; at: number }[],
  userId: string,
  contentTargetId: string,
  at: number,
): void {
  const held = records.some(
    (record) => record.userId === userId && record.contentTargetId === contentTargetId,
  );
  if (!held) records.push({ userId, contentTargetId, at });
}

// Stands in for an empty push token while the record's other rules are checked.
const NO_TOKEN_YET = 'no-token-yet';

/**
 * The device the app registers. It sends one at every signed-in start, also before the push
 * service has given it a token: an empty token is taken (and kept empty); every other rule of
 * the record holds.
 */
export function checkDevice(body: unknown): RecordCheckResult<UserDeviceDto> {
  const noToken =
    body !== null && typeof body === 'object' && (body as { token?: unknown }).token === '';
  if (!noToken) return checkBody(UserDeviceDto, body);
  const result = checkBody(UserDeviceDto, { ...body, token: NO_TOKEN_YET });
  if (result.ok) result.value.token = '';
  return result;
}

export function deviceRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;

  router.post('/v1/add-device', requireUser, (req, res) => {
    const device = checkDevice(req.body);
    if (!device.ok) return refuseBody(res, device.broken);
    ctx.state().user.devices.set(signedInCaller(res).sub, plain(device.value));
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  router.post('/v1/notify-me', requireUser, validateBody(UserNotifyMeRequestDto), (req, res) => {
    const { contentTargetId } = req.body as UserNotifyMeRequestDto;
    const state = ctx.state();
    if (!contentTargetIds(state.product.content).has(contentTargetId)) return notFound(res);
    addNotifyMe(state.user.notifyMe, signedInCaller(res).sub, contentTargetId, Date.now());
    ok(res, new SimpleFailOrSuccessStatusDTO(true), 201);
  });

  return router;
}
