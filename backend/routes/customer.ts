/*
 * Handles the life of an account, from guest session through login, registration and password
 * recovery to profile and phone changes, and serves a few fixed texts and lists. Handlers work
 * directly on the account objects in `backend.store`, so an assignment to a field is the whole
 * update. Registration, password recovery and phone change share a three-step path: a code is sent
 * under a key, validated under that key, then consumed by the request that makes the change. The
 * key has to come out the same in all three steps. Routes with `:username` in the path check it
 * against the caller before doing anything else.
 */
import { type Account, newAccount } from '../accounts.ts';
import { ApiError } from '../http-io.ts';
import { bodyObject, matchesFilter, requiredText, textOr } from '../input.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { userRecord } from '../records/address-records.ts';
import { type Route, type SessionContext, customer, requireOwnName, session, signed } from '../router.ts';
import { sameText } from '../signature.ts';
import type { Store } from '../store.ts';
import { codeKey, consumeValidatedCode, sendCode, validateCode } from '../verification-codes.ts';

const emailTaken = 'El correo electrónico ya está registrado';

/**
 * Throws when another account holds the address. `owner` is compared by object identity, so a
 * profile update passes the stored account itself and may keep its own e-mail. Registration passes
 * no owner, and then any holder is a conflict.
 */
function requireFreeEmail(store: Store, email: string, owner?: Account): void {
  const holder = store.accountByEmail(email);
  if (holder !== undefined && holder !== owner) throw new ApiError(400, emailTaken);
}

/**
 * Reads the parameter named `username`, so it belongs only in routes whose path declares
 * `:username`.
 */
function requireOwnPath(context: SessionContext): void {
  requireOwnName(context, context.params['username']);
}

/**
 * An average year with leap days spread out: 365.25 days, or 31,557,600,000 ms.
 */
const yearMs = 365.25 * 24 * 60 * 60 * 1000;

export const customerRoutes: Route[] = [
  signed('GET', 'customer/anonymoussession', ({ backend }) =>
    backend.sessions.create(backend.store.createGuest().accountId, true),
  ),

  signed('POST', 'customer/login', async ({ backend, body, clientAddress }) => {
    const request = bodyObject(body);
    const username = textOr(request['username']);
    // Reserved before the awaited password check, with the same name and address that `succeeded`
    // gets later. A failed check throws in between and so never reaches `succeeded`.
    backend.loginLimits.reserve(username, clientAddress);
    const account = backend.store.accountByEmail(username);
    // The password check runs even when no account was found, and both failures give one message,
    // so the answer doesn't tell an unknown e-mail from a wrong password. The second test also
    // narrows `account` for the lines below.
    if (!(await verifyPassword(textOr(request['password']), account?.passwordHash)) || account === undefined) {
      throw new ApiError(400, 'Usuario o contraseña incorrecta');
    }
    backend.loginLimits.succeeded(username, clientAddress);
    // A guest who logs in leaves the guest identity behind. A missing or unknown token is ignored
    // and the login still succeeds.
    const guestToken = request['anonymousSessionId'];
    if (typeof guestToken === 'string') {
      const guestSession = backend.sessions.find(guestToken);
      const guest = guestSession === undefined ? undefined : backend.store.accounts.get(guestSession.accountId);
      // Only guest accounts are removed. A token that belongs to a registered customer leaves both
      // that session and that account alone.
      if (guest?.isGuest === true) {
        backend.sessions.end(guestToken);
        backend.store.accounts.delete(guest.accountId);
      }
    }
    return backend.sessions.create(account.accountId);
  }),

  signed('POST', 'customer/registrationsmscode', ({ backend, body }) => {
    const request = bodyObject(body);
    // An early refusal, before any code goes out. The code's key holds only the prefix and phone
    // number, so registration has to check the e-mail again.
    requireFreeEmail(backend.store, requiredText(request['email'], 'Ingrese su correo electrónico'));
    const phoneNumber = requiredText(request['phoneNumber'], 'Ingrese su número de teléfono');
    sendCode(backend.store, codeKey.registration(textOr(request['countryPrefix']), phoneNumber));
    return true;
  }),

  signed('POST', 'customer/registrationsmscode/validation', ({ backend, body }) => {
    const request = bodyObject(body);
    const key = codeKey.registration(textOr(request['countryPrefix']), textOr(request['phoneNumber']));
    validateCode(backend.store, key, request['code']);
    return true;
  }),

  signed('POST', 'customer/registration', async ({ backend, body }) => {
    const { store } = backend;
    const request = bodyObject(body);
    const email = requiredText(request['email'], 'Ingrese su correo electrónico').trim();
    // This check and the password check come before the code is consumed, so a request refused by
    // either leaves the code unspent for a corrected retry.
    requireFreeEmail(store, email);
    const countryPrefix = textOr(request['countryPrefix']);
    const phoneNumber = textOr(request['phoneNumber']);
    const password = requiredText(request['password'], 'Ingrese una contraseña');
    consumeValidatedCode(store, codeKey.registration(countryPrefix, phoneNumber), request['code']);
    // Stored before the password is hashed, so that a registration arriving meanwhile finds the e-mail taken.
    const account = newAccount(store.newId('account'), {
      username: email,
      email,
      name: textOr(request['name']),
      lastname: textOr(request['lastname']),
      countryPrefix,
      countryId: textOr(request['countryId']),
      phoneNumber,
    });
    // There is no await between the e-mail check and this line, so no other request can take the
    // address in between.
    store.accounts.set(account.accountId, account);
    try {
      account.passwordHash = await hashPassword(password);
    } catch (error) {
      // Undoes the early store when hashing fails. Otherwise the address would stay taken by an
      // account whose registration was reported as failed.
      store.accounts.delete(account.accountId);
      throw error;
    }
    return true;
  }),

  signed('GET', 'customer/passwordrecoverycode/:email', ({ backend, params }) => {
    if (backend.store.accountByEmail(params['email']) === undefined) {
      throw new ApiError(400, 'No existe una cuenta con este correo electrónico');
    }
    sendCode(backend.store, codeKey.recovery(params['email']));
    return true;
  }),

  signed('POST', 'customer/passwordrecoverycode/validation', ({ backend, body }) => {
    const request = bodyObject(body);
    validateCode(backend.store, codeKey.recovery(textOr(request['email'])), request['code']);
    return true;
  }),

  signed('PUT', 'customer/password', async ({ backend, body }) => {
    const request = bodyObject(body);
    const email = textOr(request['email']);
    // Checked before the code is consumed, so a missing password doesn't cost the customer the
    // code.
    const password = requiredText(request['password'], 'Ingrese una contraseña');
    // The code is looked up under the e-mail in this body, which must therefore be the one used in
    // the validation step.
    consumeValidatedCode(backend.store, codeKey.recovery(email), request['code']);
    const account = backend.store.accountByEmail(email);
    // The account may have changed its e-mail since the code was sent, so finding one is not taken
    // for granted here.
    if (account === undefined) throw new ApiError(400, 'No existe una cuenta con este correo electrónico');
    account.passwordHash = await hashPassword(password);
    return true;
  }),

  signed('GET', 'customer/termsandconditions', ({ backend }) => backend.store.fixtures.legalTexts.termsAndConditions),
  signed('GET', 'customer/privacypolicies', ({ backend }) => backend.store.fixtures.legalTexts.privacyPolicies),
  signed('GET', 'customer/securitypolicies', ({ backend }) => backend.store.fixtures.legalTexts.securityPolicies),
  signed('GET', 'customer/contactinformation', ({ backend }) => backend.store.fixtures.legalTexts.contactInformation),

  customer('GET', 'customer/info/:username', (context) => {
    requireOwnPath(context);
    return userRecord(context.account);
  }),

  customer('GET', 'customer/balance/:username', (context) => {
    requireOwnPath(context);
    return context.account.coinBalance;
  }),

  session('POST', 'customer/playerid', ({ account, body }) => {
    // One value per account: a later call replaces the earlier one.
    account.playerId = textOr(bodyObject(body)['playerId']);
    return true;
  }),

  session('POST', 'customer/appversion', ({ account, body }) => {
    const request = bodyObject(body);
    account.appVersion = { platform: textOr(request['platform']), appVersion: textOr(request['appVersion']) };
    return true;
  }),

  customer('POST', 'customer/photo', ({ account, body }) => {
    account.photo = requiredText(bodyObject(body)['photo'], 'Seleccione una foto');
    return true;
  }),

  customer('PUT', 'customer/profile/:username', (context) => {
    requireOwnPath(context);
    const request = bodyObject(context.body);
    const name = requiredText(request['name'], 'Ingrese su nombre');
    const lastname = requiredText(request['lastname'], 'Ingrese su apellido');
    const email = requiredText(request['email'], 'Ingrese su correo electrónico').trim();
    // Runs after the three required texts and before the assignment, so a refused request leaves
    // the profile wholly unchanged.
    requireFreeEmail(context.backend.store, email, context.account);
    Object.assign(context.account, { name, lastname, email });
    return true;
  }),

  customer('PUT', 'customer/changepassword/:username', async (context) => {
    requireOwnPath(context);
    const password = requiredText(bodyObject(context.body)['password'], 'Ingrese una contraseña');
    context.account.passwordHash = await hashPassword(password);
    return true;
  }),

  customer('POST', 'customer/phonenumbersmscode', ({ backend, account, body }) => {
    const request = bodyObject(body);
    const phoneNumber = requiredText(request['phoneNumber'], 'Ingrese su número de teléfono');
    // The account id is part of the key, which ties the code to the customer who asked for it as
    // well as to the number.
    sendCode(backend.store, codeKey.phoneChange(account.accountId, textOr(request['countryPrefix']), phoneNumber));
    return true;
  }),

  customer('POST', 'customer/phonenumbersmscode/validation', ({ backend, account, body }) => {
    const request = bodyObject(body);
    const key = codeKey.phoneChange(
      account.accountId,
      textOr(request['countryPrefix']),
      textOr(request['phoneNumber']),
    );
    validateCode(backend.store, key, request['code']);
    return true;
  }),

  customer('PUT', 'customer/changephonenumber/:username', (context) => {
    requireOwnPath(context);
    const { account } = context;
    const request = bodyObject(context.body);
    const countryPrefix = textOr(request['countryPrefix']);
    const phoneNumber = textOr(request['phoneNumber']);
    const key = codeKey.phoneChange(account.accountId, countryPrefix, phoneNumber);
    // Throws unless the code holds for this account and number, so the phone fields below change
    // only after that.
    consumeValidatedCode(context.backend.store, key, request['code']);
    // `countryId` keeps its present value when the request brings none.
    Object.assign(account, { countryPrefix, countryId: textOr(request['countryId'], account.countryId), phoneNumber });
    return true;
  }),

  session('DELETE', 'customer/logoutanonymoussession/:token', ({ backend, account, token, params }) => {
    // The token in the path must be the one the request's own session runs on, so a caller can end
    // no session but this one.
    if (!sameText(params['token'], token)) throw new ApiError(403, 'Acceso denegado');
    backend.sessions.end(token);
    // A guest account goes with its session. A registered customer loses only the session.
    if (account.isGuest) backend.store.accounts.delete(account.accountId);
    return true;
  }),

  customer('GET', 'customer/appinfo/:username', (context) => {
    requireOwnPath(context);
    const { account, backend } = context;
    const orders = [...backend.store.orders.values()].filter((order) => order.accountId === account.accountId);
    // Whole years, rounded down: 400 days / 365.25 is 1.09 and gives 1, while 364 days give 0.
    const years = Math.floor((Date.now() - Date.parse(account.registeredOn)) / yearMs);
    // A registration date slightly in the future would floor to -1, so the count is held at 0.
    return { orderQuantity: orders.length, yearQuantity: Math.max(0, years) };
  }),

  session('GET', 'customer/supportphonenumbers', ({ backend }) => {
    // Picks out two fields, so the other service settings are not sent along.
    const { supportPhoneNumber, supportWhatsAppNumber } = backend.store.fixtures.serviceSettings;
    return { supportPhoneNumber, supportWhatsAppNumber };
  }),

  session('GET', 'customer/faq', ({ backend }) => backend.store.fixtures.faq),

  session('GET', 'customer/tips', ({ backend }) => backend.store.fixtures.tips),

  session('POST', 'customer/coupon', ({ backend, body }) => {
    const filter = bodyObject(body)['filter'];
    // Groups coupons by header in order of first appearance, because a `Map` keeps insertion
    // order. Headers A, B, A give group A with two coupons, then B with one.
    const groups = new Map<string, { backgroundImage: string; code: string }[]>();
    for (const coupon of backend.store.fixtures.coupons) {
      // Skipped before its group is created, so a header without a matching coupon doesn't show up
      // as an empty group.
      if (!matchesFilter(filter, coupon.code, coupon.header)) continue;
      const coupons = groups.get(coupon.header) ?? [];
      coupons.push({ backgroundImage: coupon.backgroundImage, code: coupon.code });
      groups.set(coupon.header, coupons);
    }
    return [...groups].map(([header, coupons]) => ({ header, coupons }));
  }),
];
