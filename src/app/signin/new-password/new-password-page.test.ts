/*
 * Covers the last step of two flows, registration and password recovery, which differ in the query
 * parameter the page is opened with. Each test submits a password and then looks at three things:
 * the account call, the login body that follows it, and the user row left in storage. Several
 * cases start with a guest, because registration hands the guest's session on while recovery does
 * not. The failure cases check that the guest survives until a login has succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { of } from 'rxjs';
import { User } from '../../core/models/user';
import { toQueryParams } from '../../core/navigation/query-params';
import {
  GUEST,
  GUEST_WITH_ADDRESS,
  LUIS_REGISTRATION,
  refused,
  settle,
  setUpSigninBed,
  storedUsers,
} from '../../../testing/signin-test-bed';
import { NewPasswordPage } from './new-password-page';

const REGISTRATION = { ...LUIS_REGISTRATION, code: '123456' };
const REGISTERED: User = { username: 'luis@example.com', name: 'Luis', email: 'luis@example.com' };

/**
 * Opens the page on the given query parameters, optionally with a user already held. getUserInfo
 * answers with the registered customer unless a test overrides it before submitting.
 */
async function openPage(queryParams: Params, held?: User) {
  // The held user is cloned so that a test cannot change the shared fixture for the next one.
  // Without a held user the expression stays undefined.
  const bed = await setUpSigninBed({ queryParams, user: held && structuredClone(held) });
  bed.auth.getUserInfo.mockReturnValue(of(REGISTERED));
  const page = TestBed.runInInjectionContext(() => new NewPasswordPage());
  const submit = async (password: string) => {
    page.form.setValue({ password });
    await page.navigateToMainDirectory();
    // The page's promise can resolve before the account call, login and save have finished, since
    // it only subscribes to them; settle waits for the rest.
    await settle();
  };
  return { bed, page, submit };
}

/**
 * The request travels as a serialised query parameter, as it does from the code screen, so the
 * password the page later writes into its record does not end up in REGISTRATION.
 */
const registering = (held?: User) => openPage(toQueryParams({ customerRegistrationRequest: REGISTRATION }), held);
const recovering = (held?: User) =>
  openPage(toQueryParams({ passwordRecoveryRequest: { email: 'ana@example.com', code: 'ABC123' } }), held);

describe('NewPasswordPage', () => {
  // Only '' is refused. A single letter passes, and so do surrounding spaces, which are part of
  // the password.
  it.each(['', 'a', ' con espacios '])('takes any non-empty password: %j', async (password) => {
    const { page } = await registering();
    page.form.setValue({ password });
    expect(page.form.valid).toBe(password !== '');
  });

  it('registers without a guest: no session handed on, the customer stored with the login token', async () => {
    const { bed, submit } = await registering();
    await submit('Nueva 123');
    expect(bed.customer.registration).toHaveBeenCalledWith({ ...REGISTRATION, password: 'Nueva 123' });
    // The strict match proves that anonymousSessionId is missing altogether, not merely undefined.
    expect(bed.auth.login.mock.calls[0][0]).toStrictEqual({ username: 'luis@example.com', password: 'Nueva 123' });
    expect(bed.auth.getUserInfo).toHaveBeenCalledWith('luis@example.com', 'session-token');
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: 'luis@example.com', token: 'session-token', addressId: null }),
    ]);
    expect(bed.auth.loginState).toHaveBeenCalledTimes(1);
  });

  it('turns a guest with a phone-only address into a customer with the placeholder address at that point', async () => {
    const { bed, submit } = await registering(GUEST_WITH_ADDRESS);
    await submit('Clave123');
    // The two added keys come last and in this order because the page writes the password first
    // and the guest's token after it.
    expect(Object.keys(bed.customer.registration.mock.calls[0][0])).toEqual([
      ...Object.keys(REGISTRATION),
      'password',
      'anonymousSessionId',
    ]);
    expect(bed.customer.registration.mock.calls[0][0]).toMatchObject({ anonymousSessionId: 'guest-token' });
    expect(bed.auth.login.mock.calls[0][0]).toStrictEqual({
      username: 'luis@example.com',
      password: 'Clave123',
      anonymousSessionId: 'guest-token',
    });
    // The whole row is compared, so nothing of the guest's address may leak through except its
    // position. The customer from getUserInfo has no address of its own here; the placeholder
    // supplies the id, the empty texts and the 'Otro' type.
    expect(await storedUsers(bed)).toEqual([
      {
        username: 'luis@example.com',
        name: 'Luis',
        lastname: null,
        email: 'luis@example.com',
        token: 'session-token',
        photo: null,
        phoneNumber: null,
        addressId: 'registeredFromDummy',
        alias: '',
        street: '',
        number: '',
        buildingApartment: '',
        countryId: '',
        countryName: '',
        cityId: '',
        cityName: '',
        sectorId: '',
        sectorName: '',
        buildingReference: '',
        latitude: 18.4861,
        longitude: -69.9312,
        addressTypeId: 3,
        addressTypeName: 'Otro',
      },
    ]);
    expect(bed.globalService.user?.defaultAddress?.addressId).toBe('registeredFromDummy');
  });

  // The token and the placeholder are decided separately: any held guest passes on its token, but
  // only one with a default address leads to a placeholder.
  it('hands on the session of a guest without an address and makes no placeholder', async () => {
    const { bed, submit } = await registering(GUEST);
    await submit('Clave123');
    expect(bed.customer.registration.mock.calls[0][0]).toMatchObject({ anonymousSessionId: 'guest-token' });
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: 'luis@example.com', addressId: null }),
    ]);
  });

  it('keeps the guest stored and signed in when the registration is refused', async () => {
    const { bed, submit } = await registering(GUEST_WITH_ADDRESS);
    bed.customer.registration.mockReturnValue(refused());
    await submit('Clave123');
    // Nothing may be cleared before the registration is accepted, or a refusal would cost the
    // guest its session and address.
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: '1', token: 'guest-token', addressId: '1' }),
    ]);
    expect(bed.globalService.user).toMatchObject({ username: '1', token: 'guest-token' });
    expect(bed.auth.login).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });

  it('after the account was made but the login failed, a retry logs in again without registering twice', async () => {
    const { bed, submit } = await registering(GUEST_WITH_ADDRESS);
    // Refuses the first login only; the second submit gets the mock's usual answer.
    bed.auth.login.mockReturnValueOnce(refused());
    await submit('Clave123');
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ username: '1' })]);

    await submit('Clave123');
    expect(bed.customer.registration).toHaveBeenCalledTimes(1);
    // The retry still carries the guest's token, because the record filled in by the first submit
    // is used again. The placeholder address below likewise relies on the position remembered from
    // that first attempt.
    expect(bed.auth.login.mock.calls[1][0]).toStrictEqual({
      username: 'luis@example.com',
      password: 'Clave123',
      anonymousSessionId: 'guest-token',
    });
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: 'luis@example.com', addressId: 'registeredFromDummy' }),
    ]);
  });

  // Recovery signs in to an existing account, so the address from the server is kept and no
  // placeholder is made, although the held guest has an address.
  it('recovers a password: the guest is not handed on, and the customer with a "Casa" address replaces the guest row', async () => {
    const { bed, submit } = await recovering(GUEST_WITH_ADDRESS);
    bed.auth.getUserInfo.mockReturnValue(
      of({
        username: 'ana@example.com',
        defaultAddress: { addressId: '101', addressType: { addressTypeId: 2, name: 'Home' } },
      }),
    );
    await submit('Nueva123');
    expect(bed.customer.changePasswordRecovery).toHaveBeenCalledWith({
      email: 'ana@example.com',
      code: 'ABC123',
      password: 'Nueva123',
    });
    expect(bed.auth.login.mock.calls[0][0]).toStrictEqual({ username: 'ana@example.com', password: 'Nueva123' });
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: 'ana@example.com', addressId: '101', addressTypeName: 'Casa' }),
    ]);
  });

  // The refused change ends the flow before any login, so the login state is never announced and
  // the guest row stays.
  it('leaves a held guest as it was when the password change is refused', async () => {
    const { bed, submit } = await recovering(GUEST_WITH_ADDRESS);
    bed.customer.changePasswordRecovery.mockReturnValue(refused());
    await submit('Nueva123');
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ username: '1' })]);
    expect(bed.globalService.user?.username).toBe('1');
    expect(bed.auth.loginState).not.toHaveBeenCalled();
  });
});
