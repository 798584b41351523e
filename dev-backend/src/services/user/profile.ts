// The customer record of the user service: the profile, sign-up, name and address changes
// and the account's deletion.
import express, { type Router } from 'express';

import { UserAddressDto, UserCreateDto, UserUpdateNameDto } from '@fendra-dto';
import { ResponseErrorType, SimpleFailOrSuccessStatusDTO } from '@fendra-dto/common';

import { signedInCaller, type ServiceContext } from '../../context';
import { businessFailure, fail, FORBIDDEN, ok } from '../../http/envelope';
import { validateBody } from '../../http/validate';
import type { Customer } from '../../seed/customers';
import { deletePoolUser } from '../../userPool';
import { addressTooLong, TEXT_LIMITS, tooLong } from './limits';
import { plain } from './plain';
import { DeleteAccountRequest } from './records';

/**
 * Reads and writes one customer record per signed-in caller, kept in the shared state under the
 * phone number of the caller's token. Each route passes requireUser before its handler, and the
 * handlers take the caller from the response. Sign-up creates or overwrites the record; the other
 * routes go through findCustomer and answer a not-found failure until it exists. Deletion also
 * clears the caller's device entry and pool user.
 */
const status = (value: boolean) => new SimpleFailOrSuccessStatusDTO(value);

/**
 * Copies the record without referralCode, so the stored object keeps the code while the profile
 * and sign-up answers leave it out.
 */
function customerView(customer: Customer) {
  const { referralCode: _referralCode, ...record } = customer;
  return record;
}

export function profileRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  const { requireUser } = ctx;
  // Read through a function at each use because a reset replaces the whole state; rules taken once
  // here would go stale.
  const addressRules = () => ctx.state().user.addressFields.fields;
  const nameTooLong = (name: unknown) => tooLong([['name', name, TEXT_LIMITS.name]]);

  /** The customer record of the signed-in caller, or a "no record yet" answer. */
  function findCustomer(res: express.Response): Customer | undefined {
    const customer = ctx.state().customers.get(signedInCaller(res).phoneNumber);
    // The failure is already sent when undefined is returned, so a handler must stop then and not
    // answer a second time.
    if (!customer)
      businessFailure(res, 404, 'No customer record for this number', ResponseErrorType.NOT_FOUND);
    return customer;
  }

  router.get('/v1/profile', requireUser, (_req, res) => {
    const customer = findCustomer(res);
    if (customer) ok(res, customerView(customer));
  });

  router.post(
    '/v1/signup',
    requireUser,
    validateBody(UserCreateDto, (body) => [
      ...nameTooLong(body.name),
      ...addressTooLong(body.mainAddress, addressRules(), 'mainAddress.'),
    ]),
    (req, res) => {
      const caller = signedInCaller(res);
      const body = plain(req.body as UserCreateDto);
      // The record is stored under the token's number, so a body that names another number is
      // refused before anything is written.
      if (body.phoneNumber !== caller.phoneNumber) {
        fail(res, 403, 'phoneNumber is not the number of the signed-in user', FORBIDDEN);
        return;
      }
      const customers = ctx.state().customers;
      const existing = customers.get(caller.phoneNumber);
      // The query parameter wins over the header. A repeated parameter can arrive as an array,
      // which the string check below ignores, so an earlier code stays.
      const referral = req.query.referral_code ?? req.get('referral-code');
      // Signing up again (a known customer who adds an address) keeps the record's id.
      const customer: Customer = {
        id: existing?.id ?? caller.sub,
        name: body.name,
        phoneNumber: caller.phoneNumber,
        ...(body.mainAddress
          ? { mainAddress: body.mainAddress }
          : existing?.mainAddress
            ? { mainAddress: existing.mainAddress }
            : {}),
        ...(typeof referral === 'string' && referral
          ? { referralCode: referral }
          : existing?.referralCode
            ? { referralCode: existing.referralCode }
            : {}),
      };
      // Replaces the whole record. A missing address or referral code was filled from the existing
      // record above; with neither, the key is absent.
      customers.set(caller.phoneNumber, customer);
      ok(res, customerView(customer), 201);
    },
  );

  router.patch(
    '/v1/update-info',
    requireUser,
    validateBody(UserUpdateNameDto, (body) => nameTooLong(body.name)),
    (req, res) => {
      const customer = findCustomer(res);
      if (!customer) return;
      // Changes the object that the customers map holds, so no set is needed.
      customer.name = (req.body as UserUpdateNameDto).name;
      ok(res, status(true));
    },
  );

  router.patch(
    '/v1/update-address',
    requireUser,
    validateBody(UserAddressDto, (body) => addressTooLong(body, addressRules())),
    (req, res) => {
      const customer = findCustomer(res);
      if (!customer) return;
      // Replaces the address as a whole: an optional field missing from the body is gone
      // afterwards, not merged from the old address.
      customer.mainAddress = plain(req.body as UserAddressDto);
      ok(res, status(true));
    },
  );

  router.post(
    '/v1/delete',
    requireUser,
    validateBody(DeleteAccountRequest, (body) =>
      tooLong([['deleteReason', body.deleteReason, TEXT_LIMITS.deleteReason]]),
    ),
    (req, res) => {
      const customer = findCustomer(res);
      if (!customer) return;
      const state = ctx.state();
      state.user.deletions.push({
        userId: customer.id,
        deleteReason: (req.body as DeleteAccountRequest).deleteReason,
        at: Date.now(),
      });
      // The stores use different keys: customers the phone number, devices the token's sub, pool
      // users the username.
      state.customers.delete(customer.phoneNumber);
      state.user.devices.delete(signedInCaller(res).sub);
      deletePoolUser(state, signedInCaller(res).username);
      ok(res, true, 201);
    },
  );

  return router;
}
