/*
 * Builds the backend requests for the customer's account and hands the replies back as
 * Observables; verb, path, segments and body are chosen here and the inherited send does the rest.
 * Calls made before login ask for signed authentication, later ones leave auth out, and getBalance
 * passes its own token and user name. Several session calls first have an inherited fill helper
 * complete the request object in place. Registration and password recovery both run in three
 * steps: ask for a code, validate it, then submit it with the final data. The two bundled JSON
 * files bypass send and go through readDataFile.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  CoinApplicationRequest,
  CoinHistoryRequest,
  CoinMovement,
  CoinSendingRequest,
  CoinSendingResponse,
} from '../models/coins';
import { CountryCode } from '../models/country-code';
import { AppVersionRequest, CustomerPlayerIdRequest } from '../models/device-reports';
import { CustomerAppInfo, FrequentlyAskedQuestion, SupportedPhoneNumberResponse } from '../models/help';
import { PasswordRecoveryRequest } from '../models/password-recovery-request';
import { PasswordRequest, PhoneNumberRequest, PhotoUpdateRequest, ProfileRequest } from '../models/profile-requests';
import { CouponGroup, CouponsCustomerRequest } from '../models/promotion';
import { CustomerRegistrationRequest, SmsCodeRequest, SmsCodeValidationRequest } from '../models/registration';
import { TipOption } from '../models/tip-option';
import { BaseHttpService } from './base-http-service';

/**
 * Read by getCountryCodes through readDataFile; it has no leading slash, unlike the backend paths
 * given to send.
 */
export const COUNTRY_CODES_FILE = 'assets/data/country-codes.json';
export const MAP_STYLE_FILE = 'assets/data/map-style.json';

/** The customer's account outside login: guest session, registration, recovery, profile, coins and help. */
@Injectable({ providedIn: 'root' })
export class CustomerService extends BaseHttpService {
  // Signed calls, made before a session exists

  /** The guest session token. */
  logInAnonymously(): Observable<string> {
    // Signed because this call is what yields the first token. Registration later takes that token
    // as its anonymousSessionId.
    return this.send({ verb: 'GET', path: '/customer/anonymoussession', auth: 'signed' });
  }

  /**
   * First of three registration steps: the same phone number goes on to
   * validateRegistrationSMSCode and then to registration.
   */
  sendRegistrationSMSCode(request: SmsCodeRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/customer/registrationsmscode', body: request, auth: 'signed' });
  }

  validateRegistrationSMSCode(request: SmsCodeValidationRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/customer/registrationsmscode/validation', body: request, auth: 'signed' });
  }

  /**
   * Last registration step. The body repeats the SMS code already validated, and the reply is
   * untyped, so a caller gets a usable session by logging in afterwards.
   */
  registration(request: CustomerRegistrationRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/customer/registration', body: request, auth: 'signed' });
  }

  /** The e-mail address is signed as typed and sent encoded. */
  passwordRecovery(email: string): Observable<unknown> {
    // The address goes into segments and is not joined to path, because a raw # would start the
    // URL fragment and cut off what follows it.
    return this.send({ verb: 'GET', path: '/customer/passwordrecoverycode', segments: [email], auth: 'signed' });
  }

  /**
   * Checks the e-mail address and code before the new password is sent; changePasswordRecovery
   * takes the same request type with the password added.
   */
  validatePasswordRecovery(request: PasswordRecoveryRequest): Observable<unknown> {
    return this.send({
      verb: 'POST',
      path: '/customer/passwordrecoverycode/validation',
      body: request,
      auth: 'signed',
    });
  }

  /**
   * Nobody is logged in at this point, so the path names no user and the body has to carry the
   * e-mail address and the code.
   */
  changePasswordRecovery(request: PasswordRecoveryRequest): Observable<unknown> {
    return this.send({ verb: 'PUT', path: '/customer/password', body: request, auth: 'signed' });
  }

  /** HTML text. */
  getTermsAndCondition(): Observable<string> {
    return this.send({ verb: 'GET', path: '/customer/termsandconditions', auth: 'signed' });
  }

  getPrivacyPolicies(): Observable<string> {
    return this.send({ verb: 'GET', path: '/customer/privacypolicies', auth: 'signed' });
  }

  getSecurityPolicies(): Observable<string> {
    return this.send({ verb: 'GET', path: '/customer/securitypolicies', auth: 'signed' });
  }

  getContactInformation(): Observable<string> {
    return this.send({ verb: 'GET', path: '/customer/contactinformation', auth: 'signed' });
  }

  // Session calls

  /** The coins balance; the given user name and token, when given, serve for the path and both headers. */
  getBalance(username?: string, token?: string): Observable<number> {
    const user = this.globalService.user;
    // Name and token fall back separately, so a caller giving just a name gets the held user's
    // token with it. With no user held, getBalance('u1', 't1') still asks for u1 with t1, which
    // lets it run before the user is stored. An empty string passed as username is kept, since ??
    // replaces null and undefined alone.
    const name = username ?? user?.username ?? '';
    return this.send({
      verb: 'GET',
      path: '/customer/balance',
      segments: [name],
      auth: { token: token ?? user?.token, username: name },
    });
  }

  /**
   * When the reply holds a threeDSChallenge, the customer has to pass it before the same request
   * goes to validatethreedschallengeandsendcoin.
   */
  sendingCoinWith3dSecure(request: CoinSendingRequest): Observable<CoinSendingResponse> {
    // The helper's result is not used: it works on the caller's object, which then becomes the
    // body, so it has to run before send.
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/customer/coin/sendingwith3dsecure', body: request });
  }

  sendZORVIKCoins(request: CoinSendingRequest): Observable<unknown> {
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/customer/coin/sending', body: request });
  }

  /**
   * The azulOrderId comes from the challenge returned by sendingCoinWith3dSecure and travels in
   * the path, while the whole request is sent again in the body.
   */
  validatethreedschallengeandsendcoin(request: CoinSendingRequest, azulOrderId: string): Observable<unknown> {
    this.fillCustomerUsername(request);
    return this.send({
      verb: 'POST',
      path: '/customer/coin/validatethreedschallengeandsendcoin',
      segments: [azulOrderId],
      body: request,
    });
  }

  applyZORVIKCoins(request: CoinApplicationRequest): Observable<unknown> {
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/customer/coin/application', body: request });
  }

  coinsHistory(request: CoinHistoryRequest): Observable<CoinMovement[]> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/customer/coin/history', body: request });
  }

  sendCustomerPlayerId(request: CustomerPlayerIdRequest): Observable<unknown> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/customer/playerid', body: request });
  }

  sendAppVersion(request: AppVersionRequest): Observable<unknown> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/customer/appversion', body: request });
  }

  updateCustomerPhoto(request: PhotoUpdateRequest): Observable<unknown> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/customer/photo', body: request });
  }

  changeUserProfile(request: ProfileRequest): Observable<unknown> {
    // The path takes the name from the session and not from the request, so a new e-mail address
    // in the body does not alter which account is addressed.
    return this.send({ verb: 'PUT', path: '/customer/profile', segments: [this.currentUsername()], body: request });
  }

  changePassword(request: PasswordRequest): Observable<unknown> {
    return this.send({
      verb: 'PUT',
      path: '/customer/changepassword',
      segments: [this.currentUsername()],
      body: request,
    });
  }

  /**
   * Asks for the code, so the request has none yet. The same phone fields with the code added go
   * to the validation and then to changePhoneNumber.
   */
  sendChangePhoneNumberSMSCode(request: PhoneNumberRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/customer/phonenumbersmscode', body: request });
  }

  validateChangePhoneNumberSMSCode(request: PhoneNumberRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/customer/phonenumbersmscode/validation', body: request });
  }

  changePhoneNumber(request: PhoneNumberRequest): Observable<unknown> {
    return this.send({
      verb: 'PUT',
      path: '/customer/changephonenumber',
      segments: [this.currentUsername()],
      body: request,
    });
  }

  /** Ends the guest session on the backend. */
  deleteAnonymouseSession(): Observable<unknown> {
    // The token itself is the path segment, so this has to run before the held user is cleared;
    // without a user the segment is an empty string.
    return this.send({
      verb: 'DELETE',
      path: '/customer/logoutanonymoussession',
      segments: [this.globalService.user?.token ?? ''],
    });
  }

  getUserAppInfo(): Observable<CustomerAppInfo> {
    return this.send({ verb: 'GET', path: '/customer/appinfo', segments: [this.currentUsername()] });
  }

  getSupportNumbers(): Observable<SupportedPhoneNumberResponse> {
    return this.send({ verb: 'GET', path: '/customer/supportphonenumbers' });
  }

  getFAQs(): Observable<FrequentlyAskedQuestion[]> {
    return this.send({ verb: 'GET', path: '/customer/faq' });
  }

  getTipsForBusiness(): Observable<TipOption[]> {
    return this.send({ verb: 'GET', path: '/customer/tips' });
  }

  getCoupons(request: CouponsCustomerRequest): Observable<CouponGroup[]> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/customer/coupon', body: request });
  }

  // Data files that come with the app

  getCountryCodes(): Observable<CountryCode[]> {
    return this.readDataFile(COUNTRY_CODES_FILE);
  }

  /**
   * The google.maps type comes from global typings and is gone at run time, so reading the style
   * does not need the Maps script loaded.
   */
  getMapStyle(): Observable<google.maps.MapTypeStyle[]> {
    return this.readDataFile(MAP_STYLE_FILE);
  }
}
