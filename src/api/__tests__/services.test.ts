/*
 * Checks what the generated-style service calls put on the wire and how they handle the answers,
 * by running them against a local fake HTTP service and reading its request log. The first two
 * groups queue canned 200 answers, so made-up ids work and just the outgoing path, query, headers
 * and body matter. The last group queues none and lets the fake's own routes answer, which covers
 * sign-in, sign-up, password reset and error bodies. The groups share the client's global
 * `OpenAPI` settings and one fake service, both put back to a clean state before each test.
 */
import { request } from '../request/request';
import { OpenAPI } from '../request/OpenAPI';
import {
  AuthService,
  BookingsService,
  BusinessesService,
  DashboardService,
  DepartmentsService,
  LocationsService,
  MivraPointService,
  NotificationsService,
  SubscriptionsService,
  UsersService,
  VersionAppService,
} from '../services';
import { FAKE_VERIFY_CODE } from '../../../fake-service/routes/auth';
import { answerAnything, USABLE_ANYWHERE, lastRequest, settle, startFakeApi } from './harness';

/**
 * This call registers Jest hooks, so it has to run at the top level of the module, before the
 * groups. `svc` is a getter over a variable filled in `beforeAll`: read `api.svc` inside hooks and
 * tests, since destructuring it here would capture `undefined`. The reset hook registered here
 * runs before the `beforeEach` hooks of the groups, so answers they queue are added after the
 * reset.
 */
const api = startFakeApi();

/**
 * The leading arguments shared by both coupon calls: booking type, vehicle type, amount, date,
 * then latitude and longitude of origin and destination. `as const` makes it a fixed-length tuple,
 * which TypeScript needs to spread it into positional parameters.
 */
const coupon = ['PERSONAL', 'VAN', 2500, '2026-01-05T10:00:00.000Z', 45.5, -73.56, 45.47, -73.74] as const;

describe('operations on the wire', () => {
  // The canned payload carries tokens because the sign-in calls in this group need them in their
  // answer. It is queued again before each test, and 100 is far more than the one or two requests
  // a test makes.
  beforeEach(() => answerAnything(api.svc, 100, USABLE_ANYWHERE));

  // Each row gives a title, a call, the expected path and the exact query text. The rows pin
  // places where argument order and wire order differ: `paymentMethod` is the last argument of the
  // coupon calls but goes third in the query, and `('d1', 'b1')` becomes
  // `/businesses/b1/departments/d1`. They also pin defaults, such as `limit=10` when no argument
  // is given, and the dropping of undefined values. The typed code `A&x=1` must arrive as
  // `A%26x%3D1`, or the server would read a separate parameter `x`.
  it.each([
    [
      'codes of the user, no arguments',
      () => UsersService.employeeCodeControllerGetCodesOfUser(),
      '/v1/users/me/codes',
      'limit=10',
    ],
    [
      'successful referrals',
      () => UsersService.userControllerGetSuccessfulReferrals(100, 0),
      '/v1/users/me/successful-referrals',
      'limit=100&offset=0',
    ],
    [
      'my coupons: paymentMethod third in the query',
      () => UsersService.userCouponControllerGetMyCoupons(...coupon, 'CARD'),
      '/v1/users/me/my-coupons',
      'bookingType=PERSONAL&vehicleType=VAN&paymentMethod=CARD&amount=2500&date=2026-01-05T10%3A00%3A00.000Z&originLatitude=45.5&originLongitude=-73.56&destinationLatitude=45.47&destinationLongitude=-73.74',
    ],
    [
      'my coupons without a date',
      () =>
        UsersService.userCouponControllerGetMyCoupons('PERSONAL', 'VAN', 2500, undefined, 1, 2, 3, 4, 'CASH'),
      '/v1/users/me/my-coupons',
      'bookingType=PERSONAL&vehicleType=VAN&paymentMethod=CASH&amount=2500&originLatitude=1&originLongitude=2&destinationLatitude=3&destinationLongitude=4',
    ],
    [
      'manual coupon search: typed code escaped and last',
      () => UsersService.userCouponControllerSearchManualCoupon(...coupon, 'A&x=1', 'CARD'),
      '/v1/coupons/search',
      'bookingType=PERSONAL&vehicleType=VAN&paymentMethod=CARD&amount=2500&date=2026-01-05T10%3A00%3A00.000Z&originLatitude=45.5&originLongitude=-73.56&destinationLatitude=45.47&destinationLongitude=-73.74&code=A%26x%3D1',
    ],
    [
      'bookings of me with a filter and nothing between',
      () =>
        BookingsService.bookingControllerGetBookingOfMe(
          10,
          20,
          undefined,
          undefined,
          undefined,
          undefined,
          'COMPLETED',
        ),
      '/v1/users/me/bookings',
      'limit=10&offset=20&filterType=COMPLETED',
    ],
    [
      'bookings of me, no arguments',
      () => BookingsService.bookingControllerGetBookingOfMe(),
      '/v1/users/me/bookings',
      'limit=10',
    ],
    [
      'notifications of a kind',
      () => NotificationsService.notificationControllerGetNotifications(10, 0, 'PROMOTION'),
      '/v1/notifications',
      'limit=10&offset=0&type=PROMOTION',
    ],
    [
      'version check',
      () => VersionAppService.versionAppControllerCheckVersion('1.0.0', 'IOS'),
      '/v1/version-app/check-version',
      'version=1.0.0&platform=IOS',
    ],
    [
      'points history page',
      () => MivraPointService.mivraPointUserControllerGetPoints(20, 40),
      '/v1/users/me/points',
      'limit=20&offset=40',
    ],
    [
      'coupons of a plan',
      () => SubscriptionsService.subscriptionControllerGetCouponsOfSubscription('plan 1', 50, 0),
      '/v1/app/subscriptions/plan%201/coupons',
      'limit=50&offset=0',
    ],
    [
      'plan transactions of a user: limit after other fields',
      () =>
        SubscriptionsService.userSubscriptionControllerGetSubscriptionTransactions(
          'u1',
          undefined,
          'sub1',
          undefined,
          undefined,
          undefined,
          5,
        ),
      '/v1/users/u1/subscription-transactions',
      'subscriptionId=sub1&limit=10&offset=5',
    ],
    [
      'businesses, no arguments',
      () => BusinessesService.businessSuperAdminControllerGetBusinesses(),
      '/v1/businesses',
      'limit=10',
    ],
    [
      'top users default limit',
      () => DashboardService.dashBoardControllerGetTopUsers('a', 'b'),
      '/v1/dashboard/top-users',
      'startTime=a&endTime=b&limit=5',
    ],
    [
      'last bookings: limit before bookingType',
      () => DashboardService.dashBoardControllerGetLastBookings('a', 'b', 'PERSONAL', 7),
      '/v1/dashboard/last-bookings',
      'startTime=a&endTime=b&limit=7&bookingType=PERSONAL',
    ],
    [
      'overall of a business: business last',
      () => DashboardService.dashBoardControllerGetOverallDashBoardOfBusiness('s', 'e', 'b1'),
      '/v1/dashboard/businesses/b1/overalls',
      'startTime=s&endTime=e',
    ],
    [
      'department: first argument is the department',
      () => DepartmentsService.departmentControllerGetDepartment('d1', 'b1'),
      '/v1/businesses/b1/departments/d1',
      '',
    ],
    [
      'employees of a code: employeeQ goes out as employee.q',
      () => UsersService.employeeCodeControllerGetEmployeesOfCode('c1', 5, 0, 'ann'),
      '/v1/codes/c1/employees',
      'limit=5&offset=0&employee.q=ann',
    ],
    [
      'a list value repeats its name',
      () => LocationsService.locationControllerGetLocationsByPlaceIds(['p1', 'p2']),
      '/v1/locations/by-place-ids',
      'placeIds=p1&placeIds=p2',
    ],
    [
      'saved place deletion',
      () => UsersService.userControllerDeleteDepartmentGroup('loc1'),
      '/v1/users/me/saved-locations/loc1',
      '',
    ],
    [
      'card deletion says "card"',
      () => UsersService.userControllerDeleteUserCreditCard('card_1'),
      '/v1/users/me/card/card_1',
      '',
    ],
    [
      'default card says "cards"',
      () => UsersService.userControllerSetDefaultCard('card_1'),
      '/v1/users/me/cards/card_1/default',
      '',
    ],
  ])('%s', async (_name, call, path, rawQuery) => {
    await call();
    // The query is compared as raw text rather than as parsed pairs, so a changed order or a
    // different escaping fails the row even when a server would read the same values.
    expect(lastRequest(api.svc)).toMatchObject({ path, rawQuery });
  });

  // These calls have nothing to send, so the request must go out without a body at all; an empty
  // JSON object would already fail the null check below.
  it.each([
    ['logout', () => AuthService.authControllerLogout()],
    ['account deletion', () => UsersService.userControllerDeleteMe()],
    ['card set-up', () => UsersService.userControllerCreateUserCreditCard()],
    ['default card', () => UsersService.userControllerSetDefaultCard('c1')],
    ['resubscribe', () => SubscriptionsService.subscriptionMeControllerReSubscribeSubscription()],
    ['notification deletion', () => NotificationsService.notificationControllerDeleteNotification('n1')],
  ])('%s sends no body and no Content-Type', async (_name, call) => {
    await call();
    const sent = lastRequest(api.svc);
    expect(sent.body).toBeNull();
    // Node lower-cases incoming header names, so the lookup key has to be lower case too.
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it.each([
    [
      'renewal cancel with an empty reason',
      () => SubscriptionsService.subscriptionMeControllerCancelRenewSubscription({ cancelReason: '' }),
      { cancelReason: '' },
    ],
    [
      'profile change of the phone alone',
      () => UsersService.userControllerUpdateMe({ phoneNumber: '5145550000' }),
      { phoneNumber: '5145550000' },
    ],
    [
      'mark one notification seen',
      () => NotificationsService.notificationControllerUpdateNotification('n1', { isSeen: true }),
      { isSeen: true },
    ],
    [
      'apple sign-in without a name',
      () => AuthService.authControllerLoginByApple({ idToken: 'apple:x@y.z' }),
      { idToken: 'apple:x@y.z' },
    ],
    [
      'every auth call trims and lower-cases the e-mail',
      () =>
        AuthService.authControllerRegister({ fullName: 'A', email: '  Rider@Velmora.TEST ', password: 'pw' }),
      { fullName: 'A', email: 'rider@velmora.test', password: 'pw' },
    ],
    [
      'the reset as well',
      () => AuthService.authControllerResetPassword({ email: 'X@Y.Z', password: 'p', verifyCode: '1' }),
      { email: 'x@y.z', password: 'p', verifyCode: '1' },
    ],
  ])('%s sends its JSON body', async (_name, call, body) => {
    await call();
    const sent = lastRequest(api.svc);
    expect(sent.body).toEqual(body);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('writes lists once per element and records as bracketed names; empty records add no "?"', async () => {
    // Calls `request` directly so that one query can mix plain values, null, undefined, a list and
    // a record.
    await request(OpenAPI, {
      method: 'GET',
      url: '/health',
      query: {
        limit: 10,
        offset: undefined,
        q: null,
        ids: ['a', 'b'],
        filter: { status: 'X', none: undefined },
      },
    });
    // `offset`, `q` and `filter.none` vanish because they are undefined or null, `ids` is written
    // twice, and `filter[status]` has its brackets escaped as `%5B` and `%5D`.
    expect(lastRequest(api.svc).rawQuery).toBe('limit=10&ids=a&ids=b&filter%5Bstatus%5D=X');
    await request(OpenAPI, { method: 'GET', url: '/health', query: { filter: {}, offset: undefined } });
    expect(lastRequest(api.svc).rawQuery).toBe('');
  });
});

describe('path values', () => {
  // The ids below match no booking, so a canned answer lets the call succeed and leaves the path
  // as the one thing under test.
  beforeEach(() => answerAnything(api.svc));

  // Unescaped, `../users/me` would climb out of `/v1/bookings/` and reach `/v1/users/me`, and `?`
  // or `#` would end the path early. `é` is written as its two UTF-8 bytes, `%C3%A9`.
  it.each([
    ['a/b', '/v1/bookings/a%2Fb'],
    ['a b', '/v1/bookings/a%20b'],
    ['../users/me', '/v1/bookings/..%2Fusers%2Fme'],
    ['é?#', '/v1/bookings/%C3%A9%3F%23'],
  ])('%j stays one segment', async (id, path) => {
    await BookingsService.bookingControllerGetBooking(id);
    expect(lastRequest(api.svc).path).toBe(path);
  });

  // Escaping cannot protect these values: URL parsers resolve `.` and `..` as path steps, even
  // when written as `%2e`, and an empty id would leave the path of the collection. The call
  // therefore has to fail in the client.
  it.each(['.', '..', ''])('%j is refused before anything is sent', async (id) => {
    const outcome = await settle(BookingsService.bookingControllerGetBooking(id));
    expect(outcome.ok).toBe(false);
    // The `||` narrows the result type so that `error` can be read. Had the call succeeded, the
    // expression would be `true` and the comparison would fail as well.
    expect(outcome.ok || outcome.error.name).toBe('ApiError');
    // An empty log shows that the error was raised before sending and is not a refusal by the
    // service.
    expect(api.svc.log.all()).toHaveLength(0);
  });
});

describe('against the fake routes', () => {
  it('signs the demo rider in and reads the user with the returned token', async () => {
    const { data } = await AuthService.authControllerLogin({
      email: 'Rider@velmora.test',
      password: 'Velmora#2026',
    });
    // The client does not keep the token of a sign-in by itself here; later calls carry it only
    // once it is set on `OpenAPI`. The harness clears it before the next test.
    OpenAPI.TOKEN = data.accessToken;
    const me = await UsersService.userControllerGetUser();
    expect(me.data).toMatchObject({
      email: 'rider@velmora.test',
      fullName: expect.any(String),
      referralCode: expect.stringMatching(/^[A-Z0-9]{8}$/),
    });
    expect(me.data).not.toHaveProperty('password');
    expect(lastRequest(api.svc).headers.authorization).toBe(`Bearer ${data.accessToken}`);
  });

  it('answers a wrong password with the service error body', async () => {
    const outcome = await settle(
      AuthService.authControllerLogin({ email: 'rider@velmora.test', password: 'nope' }),
    );
    expect(outcome.ok).toBe(false);
    // The error keeps the answer's JSON in `body`, and `toEqual` fixes the full shape, including
    // `message` being a list.
    expect(outcome.ok || outcome.error.body).toEqual({
      statusCode: 400,
      messageCode: 'INVALID_CREDENTIALS',
      path: '/v1/auth/login',
      message: ['Email or password is incorrect'],
    });
  });

  // The steps depend on each other: the account exists after register and confirm, and the reset
  // needs a requested code. The address stays in mixed case throughout, so the flow works only if
  // the calls agree on one normalised form.
  it('signs a new rider up with the mailed code, then resets the password', async () => {
    const email = 'New.Rider@Velmora.test';
    await AuthService.authControllerRegister({ fullName: 'New Rider', email, password: 'First#2026' });
    // A wrong code must not use up the pending registration, since the next call confirms the same
    // address with the right one.
    const wrong = await settle(AuthService.authControllerConfirmRegister({ email, verifyCode: '000000' }));
    expect(wrong.ok || wrong.error.body).toMatchObject({ message: ['The code is incorrect or has expired'] });
    const { data } = await AuthService.authControllerConfirmRegister({ email, verifyCode: FAKE_VERIFY_CODE });
    expect(data).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });

    await AuthService.authControllerForgotPassword({ code: '', email, password: '' });
    await AuthService.authControllerVerifyOtp({
      action: 'RESET_PASSWORD',
      email,
      verifyCode: FAKE_VERIFY_CODE,
    });
    // The code checked in the step before is sent again here, so verifying it must not consume it.
    await AuthService.authControllerResetPassword({
      email,
      password: 'Second#2026',
      verifyCode: FAKE_VERIFY_CODE,
    });
    await expect(AuthService.authControllerLogin({ email, password: 'Second#2026' })).resolves.toMatchObject({
      data: { accessToken: expect.any(String) },
    });
  });

  it('changes the locale of the signed-in user', async () => {
    // Issues a token straight from the fake's state, which skips the sign-in request. It belongs
    // inside the test, after the reset hook has run.
    OpenAPI.TOKEN = api.svc.state.tokens.issue('usr_demo_rider').accessToken;
    await UsersService.userControllerUpdateLocale({ locale: 'fr' });
    // Reads the user back from the service, which shows the new locale was stored and not just
    // accepted.
    await expect(UsersService.userControllerGetUser()).resolves.toMatchObject({ data: { locale: 'fr' } });
  });

  // The disabled state must be reported as 403 with its own `messageCode`, distinct from the 400
  // `INVALID_CREDENTIALS` of a wrong password. The message text is left out of the comparison.
  it('answers the disabled account on the e-mail sign-in', async () => {
    const outcome = await settle(
      AuthService.authControllerLogin({ email: 'disabled@velmora.test', password: 'Velmora#2026' }),
    );
    expect(outcome.ok || outcome.error.body).toMatchObject({
      statusCode: 403,
      messageCode: 'USER_IS_DISABLED',
      path: '/v1/auth/login',
    });
  });
});
