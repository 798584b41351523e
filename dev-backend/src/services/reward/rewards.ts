// The daily rewards of the signed-in customer: today's reward, the timeline of days, one day,
// the answer to a day's question and the active promo codes.
import express, { type Request, type RequestHandler, type Response, type Router } from 'express';

import { ResponseErrorType, RewardErrorType } from '@fendra-dto/common';
import { UpdateRewardRequestDto, type PromoDto } from '@fendra-dto';

import { signedInCaller, type ServiceContext } from '../../context';
import { businessFailure, fail, notFound, ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import {
  cairoDay,
  customerNow,
  customerRewards,
  judgeAnswer,
  openDay,
  rewardView,
  timelinePage,
} from './days';

/**
 * The refusal text of the timeline route spells this limit out as "1-50"; change both together.
 */
export const MAX_TIMELINE_LIMIT = 50;

/** A query number: absent gives the fallback; anything but digits in range is refused. */
export function queryNumber(
  value: unknown,
  fallback: number,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined) return fallback;
  // A repeated parameter arrives as an array and is refused here, as are "", "-1" and "1.5". "51"
  // passes this test but fails the range check when max is 50.
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

/** The envelope code of each refusal of an answer. */
const REFUSAL_STATUS: Record<string, number> = {
  [RewardErrorType.ALREADY_ANSWERED]: 409,
  [RewardErrorType.INVALID_ANSWER]: 400,
  [RewardErrorType.CHALLENGE_NOT_AVAILABLE]: 400,
};

// The app sends the answer's numeric id as it is; the record wants its text.
const answerIdAsText: RequestHandler = (req, _res, next) => {
  // Has to run before validateBody: 2 becomes "2", the form judgeAnswer compares with
  // String(answer.id). Other types are left for the validation to judge.
  const body = req.body as Record<string, unknown> | undefined;
  if (
    body &&
    typeof body === 'object' &&
    typeof body.answerId === 'number' &&
    Number.isFinite(body.answerId)
  ) {
    body.answerId = String(body.answerId);
  }
  next();
};

export function rewardRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;

  // Reading changes state too: customerRewards seeds a new customer and adds today's day when it
  // is missing. `now` and `today` follow the customer's own clock, so a moved clock shifts
  // statuses and expiry alike.
  function customerOf(res: Response) {
    const phone = signedInCaller(res).phoneNumber;
    const state = ctx.state().reward;
    const customer = customerRewards(state, phone, Date.now());
    const now = customerNow(customer, Date.now());
    return { phone, state, customer, now, today: cairoDay(now) };
  }

  function dayOf(req: Request, res: Response) {
    const found = customerOf(res);
    // The search covers the caller's own days only, so another customer's reward id gives no day
    // and the routes answer not found.
    const day = found.customer.days.find((candidate) => candidate.id === req.params.id);
    return { ...found, day };
  }

  router.post('/reward/reward', requireUser, (_req, res) => {
    const { state, customer, now, today } = customerOf(res);
    // Days are stored oldest first and customerRewards has just ensured today's, so the last one
    // is today.
    const day = customer.days[customer.days.length - 1];
    ok(res, { reward: rewardView(state, day, today, now) }, 201);
  });

  router.get('/reward/reward', requireUser, (req, res) => {
    const offset = queryNumber(req.query.offset, 0, 0, 999_999);
    const limit = queryNumber(req.query.limit, 10, 1, MAX_TIMELINE_LIMIT);
    if (offset === undefined || limit === undefined) {
      fail(
        res,
        400,
        'offset and limit must be whole numbers (limit 1-50)',
        ResponseErrorType.BAD_REQUEST,
      );
      return;
    }
    const { state, customer, now, today } = customerOf(res);
    // With 25 days, offset 20 and limit 10 give the 5 oldest and a count of 25; an offset past the
    // end gives an empty list.
    const page = timelinePage(customer.days, offset, limit);
    ok(res, {
      rewards: page.rewards.map((day) => rewardView(state, day, today, now)),
      rewardsCount: page.rewardsCount,
    });
  });

  // Before "/:id", which would take "active-promos" for an id.
  router.get('/reward/reward/active-promos', requireUser, (_req, res) => {
    const { state, customer, now, today } = customerOf(res);
    // The filter guarantees a promo, which the cast below relies on. On a customer's first call
    // only yesterday's seeded code passes; reverse puts the newest first.
    const activePromos: PromoDto[] = customer.days
      .filter((day) => day.promo && !day.promo.redeemed && Date.parse(day.promo.expiryDate) > now)
      .map((day) => rewardView(state, day, today, now).promo as PromoDto)
      .reverse();
    ok(res, { activePromos });
  });

  router.get('/reward/reward/:id', requireUser, (req, res) => {
    const { state, day, now, today } = dayOf(req, res);
    if (!day) return notFound(res);
    ok(res, { reward: rewardView(state, day, today, now) });
  });

  router.put(
    '/reward/reward/:id',
    requireUser,
    answerIdAsText,
    validateBody(UpdateRewardRequestDto),
    (req, res) => {
      const { state, phone, day, now, today } = dayOf(req, res);
      if (!day) return notFound(res);
      const { answerId } = req.body as UpdateRewardRequestDto;
      // The view is judged, not the stored day, because status and expiry are worked out from
      // today.
      const verdict = judgeAnswer(rewardView(state, day, today, now), answerId);
      if (verdict !== 'ACCEPTED') {
        businessFailure(res, REFUSAL_STATUS[verdict] ?? 400, verdict, verdict);
        return;
      }
      // openDay checks nothing itself, so it must follow the verdict. It also has to precede the
      // view below, which then shows the day opened with its code.
      openDay(state, phone, day, now);
      ok(res, { reward: rewardView(state, day, today, now) });
    },
  );

  return router;
}
