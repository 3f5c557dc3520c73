/**
 * The API's operations, one row each: the single source of the service classes and the
 * query/mutation accessors (scripts/api/generate.ts writes both).
 *
 * Row: op(class, operation id, "METHOD /path/{placeholder}", parameters, extras)
 * Parameters, in positional order, blank-separated:
 *   name          a path parameter when the path has {name}, else a query parameter
 *   name=10       with a numeric default
 *   name@wire     sent under another query name ("employeeQ@employee.q")
 *   body          the JSON body (always last)
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One token of a row's parameter string after parsing by op. The token "limit=10" becomes name
 * 'limit', in 'query', type 'number', default 10. The keys default and wire are left off, not set
 * to undefined, when the token doesn't carry them.
 */
export type Param = {
  /**
   * The part of the token before any "=" or "@". It starts with a letter and goes on with letters,
   * digits or underscores. For a path parameter it has to equal the text between the braces
   * exactly, upper and lower case included.
   */
  name: string;
  /**
   * Worked out from the operation's path, not written in the token, so one name can be either
   * kind: departmentId is a path parameter under /departments/{departmentId}/groups and a query
   * parameter of /businesses/{businessId}/bookings.
   */
  in: 'path' | 'query';
  /** Query name on the wire, when it differs. */
  wire?: string;
  /**
   * A whole number of zero or more, since the token syntax accepts digits alone after "=". When it
   * is absent the row gives the parameter no default.
   */
  default?: number;
  /**
   * TypeScript source text such as 'string | string[]', chosen by typeOf from the name alone. It
   * is a plain string here, so the compiler doesn't check it in this module.
   */
  type: string;
};

/**
 * A row in its expanded form, as op returns it. The types it mentions are held as source text, so
 * a body or answer type that doesn't exist goes unnoticed in this module. Unlike Param, a record
 * built by op has every key, with undefined as the value of an optional one that the row leaves
 * out.
 */
export type Operation = {
  /**
   * Groups the rows: those with the same text belong to one service class. A misspelling therefore
   * starts a new group instead of raising an error here; the per-class counts in generate.test.ts
   * would then differ.
   */
  service: string;
  /**
   * Also opens the messages of the errors thrown by op, which is how a malformed row is found in
   * the long table. The accessor names derived from the operations have to be unique across the
   * whole table, not just within one service.
   */
  name: string;
  /**
   * Comes from the first word of the request string through a type assertion. Nothing compares it
   * with HttpMethod at run time, so the verb in a row has to be spelled in capitals exactly as
   * that type lists it.
   */
  method: HttpMethod;
  /**
   * Kept as a template with its braces, for example '/codes/{id}/bookings'. After op has returned,
   * each placeholder in it is known to have a path parameter of the same name in params.
   */
  path: string;
  /** Path and query parameters in positional order (the body, if any, follows them). */
  params: Param[];
  /** TS type of the body; undefined when the operation sends none. */
  body?: string;
  /** Query parameter names in query-string order, when it differs from the parameter order. */
  queryOrder?: string[];
  /** Trim and lower-case the body's e-mail address (every auth call). */
  normalizeEmail?: boolean;
  /** TS type of the whole answer. */
  answer: string;
};

/**
 * What the token string can't express. Each field is optional, and op supplies the fallback for
 * body and answer. The body given here just names the type: it takes effect when the tokens end in
 * "body" and is ignored otherwise, so a row that sends a typed body needs both.
 */
type Extras = { body?: string; queryOrder?: string[]; normalizeEmail?: boolean; answer?: string };

/**
 * Parameter names typed as number wherever they occur in the table. The name decides, not the
 * default: a new "page=1" token would still be typed string until 'page' is added here. Changing
 * an entry alters the type in each row that uses the name. The set has to be initialised before
 * OPERATIONS, whose rows reach it through op and typeOf while the module loads.
 */
const NUMBER_PARAMS = new Set([
  'limit',
  'offset',
  'amount',
  'latitude',
  'longitude',
  'originLatitude',
  'originLongitude',
  'destinationLatitude',
  'destinationLongitude',
]);
/**
 * Names whose parameter may be given as one value or as an array. The match is on the exact name,
 * so the plural 'statuses' and 'vehicleTypes' are lists, while 'status' and 'vehicleType' in other
 * rows remain plain strings.
 */
const LIST_PARAMS = new Set(['businessIds', 'statuses', 'vehicleTypes', 'createdByIds', 'placeIds']);

function typeOf(name: string): string {
  // Covers paging, the amount and the coordinates: "latitude longitude" on the nearby-vehicles row
  // yields two number parameters, where the final fallback would have made them strings.
  if (NUMBER_PARAMS.has(name)) return 'number';
  // The union lets a caller with a single id pass it without wrapping it in an array, so code that
  // builds the query has to cope with both forms.
  if (LIST_PARAMS.has(name)) return 'string | string[]';
  // Handled by name because one parameter alone needs this type: the isActive filter of GET
  // /users. The string half accepts a value that is already text, such as one taken from a URL.
  if (name === 'isActive') return 'boolean | string';
  // Also the result for a name nobody has classified, without any warning. Dates such as fromDate
  // and ids land here on purpose of the lookup order, but a new numeric or list parameter has to
  // be added to its set above.
  return 'string';
}

function op(service: string, name: string, request: string, params = '', extras: Extras = {}): Operation {
  // The request must hold exactly one space, between verb and path. 'GET /bookings/{id}' gives
  // 'GET' and '/bookings/{id}'; with a second space the verb or path would be cut short, because
  // the destructuring takes just the first two pieces.
  const [method, path] = request.split(' ') as [HttpMethod, string];
  // The lazy ".*?" stops at the nearest closing brace. For '/businesses/{businessId}/codes/{id}'
  // it finds businessId and id; a greedy match would run from the first "{" to the last "}" and
  // find one long name. The g flag is required, as matchAll throws without it.
  const placeholders = new Set([...path.matchAll(/{(.*?)}/g)].map((m) => m[1]));
  // Splitting an empty string gives one empty token, which the pattern below would reject. The
  // filter removes it, so a row without parameters, like 'GET /health', ends up with an empty
  // list. It also absorbs blanks at either end.
  const tokens = params.split(/\s+/).filter(Boolean);
  // Looks at the last token alone. With no tokens the index is -1, which reads undefined, so the
  // result is false. A "body" placed earlier would be parsed as an ordinary query parameter of
  // that name, which is why it has to come last.
  const hasBody = tokens[tokens.length - 1] === 'body';
  // The body marker is dropped before parsing, so 'id body' leaves just id. The order of the
  // tokens is kept as written and need not follow the path: 'id departmentId body' on
  // /departments/{departmentId}/groups/{id} puts id first. Reordering tokens therefore changes the
  // positional order that params promises.
  const parsed: Param[] = (hasBody ? tokens.slice(0, -1) : tokens).map((token) => {
    const m = /^([A-Za-z][\w]*)(?:=(\d+))?(?:@([\w.]+))?$/.exec(token);
    // Stops at the first token that doesn't fit. A token "limit=ten" in the row for GET /roles
    // would report: roleControllerGetRoles: bad parameter "limit=ten".
    if (!m) throw new Error(`${name}: bad parameter "${token}"`);
    const [, pname, def, wire] = m;
    // Membership in placeholders is the sole test for 'path'. A misspelled path name therefore
    // becomes a query parameter at this point and is caught afterwards, when its placeholder turns
    // out to have no match.
    const param: Param = { name: pname, in: placeholders.has(pname) ? 'path' : 'query', type: typeOf(pname) };
    // The pattern captures text, so "10" has to become the number 10; the limit test compares with
    // a numeric 10 and would list each row if this stayed a string.
    if (def !== undefined) param.default = Number(def);
    // Set just for a token with "@". Without it the parameter's own name is the one to send, so
    // readers have to fall back to name when wire is missing.
    if (wire) param.wire = wire;
    return param;
  });
  // Checks the direction that the parsing can't. For '/businesses/{businessId}/codes/{id}/status'
  // with the tokens 'id body', id is found and businessId is not, so the row is rejected;
  // otherwise its URL would have a segment that no argument can fill. The opposite case is legal:
  // a token that matches no placeholder is simply a query parameter.
  for (const p of placeholders) {
    if (!parsed.some((x) => x.name === p && x.in === 'path'))
      throw new Error(`${name}: no parameter for {${p}}`);
  }
  // The two fallbacks differ in when they apply. A row that sends a body without naming its type
  // gets 'JsonBody', while a row without the "body" token keeps undefined, which is what the tests
  // read as no body. The answer has a fallback in each case, so an Operation is never without one.
  // The other extras are passed on as given.
  return {
    service,
    name,
    method,
    path,
    params: parsed,
    body: hasBody ? (extras.body ?? 'JsonBody') : undefined,
    queryOrder: extras.queryOrder,
    normalizeEmail: extras.normalizeEmail,
    answer: extras.answer ?? 'ApiResponse<AnyData>',
  };
}

/**
 * Builds type text, not a type. Alternatives go inside the wrapper: R('BookingEntity | null')
 * gives 'ApiResponse<BookingEntity | null>', meaning the envelope is there and its data may be
 * null.
 */
const R = (data: string) => `ApiResponse<${data}>`;
/**
 * Takes the type of one item, not of an array: P('BookingEntity') gives
 * 'PagedList<BookingEntity>'. The result isn't wrapped in ApiResponse as well. Each row that uses
 * it also takes limit and offset; paged rows without an answer of their own get op's general
 * fallback instead.
 */
const P = (item: string) => `PagedList<${item}>`;
/**
 * Evaluates to 'ApiResponse<unknown>', for answers whose data callers aren't meant to read:
 * unknown has to be narrowed before use. Leaving answer out is not the same, as op then falls back
 * to 'ApiResponse<AnyData>'. It calls R right away, so it has to stay below R.
 */
const NOTHING = R('unknown');
/**
 * Spread into the extras of seven AuthService rows, from register to renew-otp. The Google, Apple,
 * logout and refresh-token rows go without it. Add it to a new row whose body carries an e-mail
 * address that needs the same normalising; nothing infers the flag from the body type.
 */
const AUTH = { normalizeEmail: true };

/**
 * Eight parameter tokens shared by the two coupon lookups that describe a booking, my-coupons and
 * /coupons/search. Each row appends its own tokens after a blank: "paymentMethod" in the first,
 * "code paymentMethod" in the second. Inserting or moving a name here shifts the positional order
 * of both operations at once.
 */
const COUPON_BOOKING =
  'bookingType vehicleType amount date originLatitude originLongitude destinationLatitude destinationLongitude';
/**
 * Query-string order for the same two rows, which isn't their positional order: paymentMethod is
 * third here but ninth among the parameters of my-coupons. The list has to cover the same names as
 * the row, eight shared ones plus paymentMethod. The search row has a tenth, so it appends 'code'
 * to a copy made by spreading and leaves this array unchanged.
 */
const COUPON_QUERY = [
  'bookingType',
  'vehicleType',
  'paymentMethod',
  'amount',
  'date',
  'originLatitude',
  'originLongitude',
  'destinationLatitude',
  'destinationLongitude',
];

/**
 * Evaluated once on import, after the sets and helpers above that its rows depend on. The
 * parameter order of a row is deliberate even where it departs from the path: the dashboard row
 * for one business lists startTime and endTime before businessId. Where the query string needs yet
 * another order, queryOrder states it: last-bookings takes bookingType before limit but sends
 * limit first. Adding, removing or reshaping a row means regenerating the client and adjusting the
 * totals and per-class counts in generate.test.ts.
 */
export const OPERATIONS: Operation[] = [
  // AppService
  op('AppService', 'appControllerCheck', 'GET /health'),

  // AuthService
  op('AuthService', 'authControllerRegister', 'POST /auth/register', 'body', {
    ...AUTH,
    body: 'RegisterBody',
    answer: NOTHING,
  }),
  op('AuthService', 'authControllerConfirmRegister', 'POST /auth/confirm-register', 'body', {
    ...AUTH,
    body: 'ConfirmRegisterBody',
    answer: R('AuthTokenEntity'),
  }),
  op('AuthService', 'authControllerLogin', 'POST /auth/login', 'body', {
    ...AUTH,
    body: 'LoginInputDto',
    answer: R('AuthTokenEntity'),
  }),
  op('AuthService', 'authControllerForgotPassword', 'POST /auth/forgot-password', 'body', {
    ...AUTH,
    body: 'ForgotPasswordBody',
    answer: NOTHING,
  }),
  op('AuthService', 'authControllerVerifyOtp', 'POST /auth/verify-otp', 'body', {
    ...AUTH,
    body: 'VerifyCodeInputDto',
    answer: NOTHING,
  }),
  op('AuthService', 'authControllerResetPassword', 'POST /auth/reset-password', 'body', {
    ...AUTH,
    body: 'ResetPasswordBody',
    answer: NOTHING,
  }),
  op('AuthService', 'authControllerRenewOtp', 'POST /auth/renew-otp', 'body', {
    ...AUTH,
    body: 'ResendCodeInputDto',
    answer: NOTHING,
  }),
  op('AuthService', 'authControllerLoginByGoogle', 'POST /auth/login-google', 'body', {
    body: 'GoogleLoginBody',
    answer: R('AuthTokenEntity'),
  }),
  op('AuthService', 'authControllerLoginByApple', 'POST /auth/login-apple', 'body', {
    body: 'AppleLoginBody',
    answer: R('AuthTokenEntity'),
  }),
  op('AuthService', 'authControllerLogout', 'POST /auth/logout', '', { answer: NOTHING }),
  op('AuthService', 'authControllerRefreshToken', 'POST /auth/refresh-token', 'body', {
    body: 'RefreshTokenBody',
    answer: R('AuthTokenEntity'),
  }),

  // BookingsService
  op('BookingsService', 'bookingControllerCreateEstimation', 'POST /bookings/estimation', 'body', {
    body: 'CreateEstimationDto',
    answer: R('EstimationEntity'),
  }),
  op(
    'BookingsService',
    'bookingControllerCreateEstimationOnChangeDestination',
    'PUT /bookings/estimation/{id}',
    'id body',
  ),
  op('BookingsService', 'bookingControllerCreateBookingWithPayment', 'POST /bookings/payment', 'body', {
    body: 'CreateBookingWithPaymentDto',
    answer: R('BookingEntity'),
  }),
  op(
    'BookingsService',
    'bookingControllerChangeDestinationOnBooking',
    'PUT /bookings/payment/{id}',
    'id body',
  ),
  op(
    'BookingsService',
    'bookingControllerGetBookingHistoryChangeDestination',
    'GET /bookings/history-change-destination/{id}',
    'id',
  ),
  op('BookingsService', 'bookingControllerCreateBookingWithCode', 'POST /bookings/with-code', 'body', {
    body: 'CreateBookingWithCodeDto',
    answer: R('BookingEntity'),
  }),
  op('BookingsService', 'bookingControllerCheckCouponValid', 'POST /bookings/check-valid-coupon', 'body'),
  op(
    'BookingsService',
    'bookingControllerGetNearbyVehicles',
    'GET /bookings/nearby-vehicles',
    'latitude longitude',
    {
      answer: R('NearbyVehiclesEntity[]'),
    },
  ),
  op('BookingsService', 'bookingControllerGetBooking', 'GET /bookings/{id}', 'id', {
    answer: R('BookingEntity'),
  }),
  op('BookingsService', 'bookingControllerGetCurrentLocation', 'GET /bookings/{id}/current-locations', 'id', {
    answer: R('{ currentLocation?: Coordinates }'),
  }),
  op('BookingsService', 'bookingControllerReviewBooking', 'POST /bookings/{id}/review', 'id body', {
    body: 'CreateReviewDto',
    answer: R('{ paymentIntent?: string }'),
  }),
  op('BookingsService', 'bookingControllerCancelBooking', 'PUT /bookings/{id}/cancel', 'id body', {
    body: 'CancelBookingDto',
    answer: NOTHING,
  }),
  op(
    'BookingsService',
    'bookingControllerGetBookingOfMe',
    'GET /users/me/bookings',
    'limit=10 offset fromDate toDate q status filterType',
    {
      answer: P('BookingEntity'),
    },
  ),
  op('BookingsService', 'bookingControllerGetCurrentBooking', 'GET /users/me/current-bookings', '', {
    answer: R('BookingEntity | null'),
  }),
  op(
    'BookingsService',
    'bookingControllerGetBookingOfBusiness',
    'GET /businesses/{businessId}/bookings',
    'businessId limit=10 offset fromDate toDate q status departmentId order',
  ),
  op(
    'BookingsService',
    'bookingControllerGetBookingsOfCode',
    'GET /codes/{id}/bookings',
    'id limit=10 offset fromDate toDate q status order',
  ),
  op('BookingsService', 'bookingControllerCheckWorkingArea', 'POST /bookings/check-working-areas', 'body', {
    body: 'CheckWorkingAreaBody',
    answer: R('boolean'),
  }),
  op(
    'BookingsService',
    'bookingSuperAdminControllerGetBookingOfUser',
    'GET /users/{id}/bookings',
    'id limit=10 offset fromDate toDate q status filterType order',
  ),
  op(
    'BookingsService',
    'bookingSuperAdminControllerGetStatisticsOfUser',
    'GET /users/{id}/statistics',
    'id fromDate toDate',
  ),
  op(
    'BookingsService',
    'bookingSuperAdminControllerGetStatisticsOfBusiness',
    'GET /businesses/{businessId}/statistics',
    'businessId fromDate toDate',
  ),
  op(
    'BookingsService',
    'bookingSuperAdminControllerGetBookings',
    'GET /bookings',
    'limit=10 offset fromDate toDate q type businessIds statuses vehicleTypes paymentMethodType order',
  ),
  op(
    'BookingsService',
    'bookingSuperAdminControllerExportBookings',
    'GET /bookings-exports',
    'fromDate toDate q type businessIds statuses vehicleTypes paymentMethodType order',
  ),
  op(
    'BookingsService',
    'bookingSuperAdminControllerGetBookingOfEmployee',
    'GET /employees/{id}/bookings',
    'id limit=10 offset q order',
  ),
  op('BookingsService', 'bookingSuperAdminControllerGetTrips', 'GET /bookings/{id}/trips', 'id'),

  // BusinessesService
  op('BusinessesService', 'businessControllerGetBusiness', 'GET /businesses/{businessId}', 'businessId'),
  op(
    'BusinessesService',
    'businessControllerUpdateBusiness',
    'PUT /businesses/{businessId}',
    'businessId body',
  ),
  op(
    'BusinessesService',
    'businessSuperAdminControllerDeleteBusiness',
    'DELETE /businesses/{businessId}',
    'businessId',
  ),
  op(
    'BusinessesService',
    'businessControllerGetBillToOfBusiness',
    'GET /businesses/{businessId}/bill-tos',
    'businessId',
  ),
  op(
    'BusinessesService',
    'businessControllerCreateBillTo',
    'POST /businesses/{businessId}/bill-tos',
    'businessId body',
  ),
  op(
    'BusinessesService',
    'businessSuperAdminControllerGetBusinesses',
    'GET /businesses',
    'limit=10 offset q order',
  ),
  op('BusinessesService', 'businessSuperAdminControllerCreateDepartmentGroup', 'POST /businesses', 'body'),
  op(
    'BusinessesService',
    'businessSuperAdminControllerUpdateBusinessStatus',
    'PUT /businesses/{businessId}/status',
    'businessId body',
  ),

  // CodesService
  op(
    'CodesService',
    'codeControllerGetCodesOfBusiness',
    'GET /businesses/{businessId}/codes',
    'businessId limit=10 offset code order',
  ),
  op('CodesService', 'codeControllerCreateCode', 'POST /businesses/{businessId}/codes', 'businessId body'),
  op(
    'CodesService',
    'codeControllerGetAvailableCodesOfBusiness',
    'GET /businesses/{businessId}/codes/available',
    'businessId limit=10 offset code',
  ),
  op(
    'CodesService',
    'codeControllerUpdateStatusOfCode',
    'PUT /businesses/{businessId}/codes/{id}/status',
    'businessId id body',
  ),
  op(
    'CodesService',
    'codeControllerGetCodeOfBusiness',
    'GET /businesses/{businessId}/codes/{id}',
    'businessId id',
  ),
  op(
    'CodesService',
    'codeControllerDeleteCodeOfBusiness',
    'DELETE /businesses/{businessId}/codes/{id}',
    'businessId id',
  ),

  // ConfigsService
  op('ConfigsService', 'appConfigControllerGetAppConfigs', 'GET /configs', '', {
    answer: R('AppConfigEntity'),
  }),
  op('ConfigsService', 'appConfigControllerGetBlogs', 'GET /configs/blogs', '', {
    answer: R('{ link: string }[]'),
  }),
  op('ConfigsService', 'appConfigControllerMigrateData', 'GET /configs/migrate-data'),

  // CouponsService
  op(
    'CouponsService',
    'couponControllerGetList',
    'GET /coupons',
    'limit=10 offset code redeemMethod status createdFrom createdTo startDateValidFrom endDateValidFrom startDateValidTo endDateValidTo order',
  ),
  op('CouponsService', 'couponControllerCreateOne', 'POST /coupons', 'body'),
  op('CouponsService', 'couponControllerGetCouponStoreList', 'GET /coupons/store', '', {
    answer: R('CouponStoreEntity[]'),
  }),
  op('CouponsService', 'couponControllerCheckCoupon', 'GET /coupons/check', 'code'),
  op('CouponsService', 'couponControllerUpdateDepartment', 'PUT /coupons/{id}', 'id body'),
  op('CouponsService', 'couponControllerDeleteCoupon', 'DELETE /coupons/{id}', 'id'),
  op('CouponsService', 'couponControllerUpdateStatusOfCoupon', 'PUT /coupons/{id}/status', 'id body'),
  op('CouponsService', 'couponControllerGetCouponDetail', 'GET /coupons/{id}/detail', 'id'),
  op('CouponsService', 'couponControllerGetCouponStatistic', 'GET /coupons/{id}/statistics', 'id'),
  op(
    'CouponsService',
    'couponControllerGetCouponLogHistories',
    'GET /coupons/{id}/log-histories',
    'id limit=10 offset fromDate toDate redeemFrom redeemTo q order',
  ),
  op(
    'CouponsService',
    'couponControllerGetCouponLogActivities',
    'GET /coupons/{id}/log-activities',
    'id limit=10 offset order',
  ),

  // DashboardService
  op(
    'DashboardService',
    'dashBoardControllerGetOverallDashBoard',
    'GET /dashboard/overalls',
    'startTime endTime bookingType',
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetOverallDashBoardOfBusiness',
    'GET /dashboard/businesses/{businessId}/overalls',
    'startTime endTime businessId',
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetTopBusiness',
    'GET /dashboard/top-businesses',
    'startTime endTime limit=5',
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetTopUsers',
    'GET /dashboard/top-users',
    'startTime endTime limit=5',
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetLastBookings',
    'GET /dashboard/last-bookings',
    'startTime endTime bookingType limit=5',
    {
      queryOrder: ['startTime', 'endTime', 'limit', 'bookingType'],
    },
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetReportBookingChart',
    'GET /dashboard/charts/booking',
    'startTime endTime bookingType',
  ),
  op(
    'DashboardService',
    'dashBoardControllerGetReportBookingRevenueChart',
    'GET /dashboard/charts/revenue',
    'startTime endTime bookingType',
  ),

  // DepartmentGroupsService
  op(
    'DepartmentGroupsService',
    'departmentGroupControllerGetGroupsOfDepartment',
    'GET /departments/{departmentId}/groups',
    'departmentId limit=10 offset',
  ),
  op(
    'DepartmentGroupsService',
    'departmentGroupControllerCreateDepartmentGroup',
    'POST /departments/{departmentId}/groups',
    'departmentId body',
  ),
  op(
    'DepartmentGroupsService',
    'departmentGroupControllerUpdateDepartmentGroup',
    'PUT /departments/{departmentId}/groups/{id}',
    'id departmentId body',
  ),
  op(
    'DepartmentGroupsService',
    'departmentGroupControllerDeleteDepartmentGroup',
    'DELETE /departments/{departmentId}/groups/{id}',
    'id departmentId',
  ),

  // DepartmentRolesService
  op(
    'DepartmentRolesService',
    'departmentRoleControllerGetRolesOfDepartmentGroup',
    'GET /department-groups/{departmentGroupId}/roles',
    'departmentGroupId limit=10 offset',
  ),
  op(
    'DepartmentRolesService',
    'departmentRoleControllerCreateDepartmentRole',
    'POST /department-groups/{departmentGroupId}/roles',
    'departmentGroupId body',
  ),
  op(
    'DepartmentRolesService',
    'departmentRoleControllerUpdateDepartmentRole',
    'PUT /department-groups/{departmentGroupId}/roles/{id}',
    'id departmentGroupId body',
  ),
  op(
    'DepartmentRolesService',
    'departmentRoleControllerDeleteDepartmentRole',
    'DELETE /department-groups/{departmentGroupId}/roles/{id}',
    'id departmentGroupId',
  ),

  // DepartmentsService
  op(
    'DepartmentsService',
    'departmentControllerGetDepartmentsOfBusiness',
    'GET /businesses/{businessId}/departments',
    'businessId limit=10 offset name order',
  ),
  op(
    'DepartmentsService',
    'departmentControllerCreateDepartment',
    'POST /businesses/{businessId}/departments',
    'businessId body',
  ),
  op(
    'DepartmentsService',
    'departmentControllerGetDepartment',
    'GET /businesses/{businessId}/departments/{departmentId}',
    'departmentId businessId',
  ),
  op(
    'DepartmentsService',
    'departmentControllerUpdateDepartment',
    'PUT /businesses/{businessId}/departments/{departmentId}',
    'businessId departmentId body',
  ),
  op(
    'DepartmentsService',
    'departmentControllerDeleteEmployee',
    'DELETE /businesses/{businessId}/departments/{departmentId}',
    'departmentId businessId',
  ),
  op(
    'DepartmentsService',
    'departmentControllerUpdateDepartmentStatus',
    'PUT /departments/{departmentId}/status',
    'departmentId body',
  ),

  // DriverService
  op('DriverService', 'driverControllerGetDriver', 'GET /driver/{id}', 'id', {
    answer: R('{ avgRating?: number }'),
  }),

  // EmployeesService
  op(
    'EmployeesService',
    'employeeControllerGetEmployeesOfBusiness',
    'GET /businesses/{businessId}/employees',
    'businessId limit=10 offset q departmentId order',
  ),
  op(
    'EmployeesService',
    'employeeControllerCreateEmployeeOfBusiness',
    'POST /businesses/{businessId}/employees',
    'businessId body',
  ),
  op(
    'EmployeesService',
    'employeeControllerGetDepartmentOfBusiness',
    'GET /businesses/{businessId}/employees/{id}',
    'id businessId',
  ),
  op(
    'EmployeesService',
    'employeeControllerUpdateEmployeeOfBusiness',
    'PUT /businesses/{businessId}/employees/{id}',
    'id businessId body',
  ),
  op(
    'EmployeesService',
    'employeeControllerDeleteEmployeeOfBusiness',
    'DELETE /businesses/{businessId}/employees/{id}',
    'id businessId',
  ),
  op(
    'EmployeesService',
    'employeeControllerGetEmployeesOfDepartment',
    'GET /departments/{departmentId}/employees',
    'departmentId limit=10 offset q order',
  ),
  op(
    'EmployeesService',
    'employeeControllerCreateEmployee',
    'POST /departments/{departmentId}/employees',
    'departmentId body',
  ),
  op(
    'EmployeesService',
    'employeeControllerGetDepartment',
    'GET /departments/{departmentId}/employees/{id}',
    'id departmentId',
  ),
  op(
    'EmployeesService',
    'employeeControllerUpdateEmployee',
    'PUT /departments/{departmentId}/employees/{id}',
    'id departmentId body',
  ),
  op(
    'EmployeesService',
    'employeeControllerDeleteEmployee',
    'DELETE /departments/{departmentId}/employees/{id}',
    'id departmentId',
  ),
  op(
    'EmployeesService',
    'employeeControllerGetAdminsOfBusiness',
    'GET /businesses/{businessId}/admins',
    'businessId limit=10 offset q roleId order',
  ),
  op(
    'EmployeesService',
    'employeeControllerCreateAdminOfBusiness',
    'POST /businesses/{businessId}/admins',
    'businessId body',
  ),
  op(
    'EmployeesService',
    'employeeControllerGetAdminOfBusiness',
    'GET /businesses/{businessId}/admins/{id}',
    'id businessId',
  ),
  op(
    'EmployeesService',
    'employeeControllerDeleteAdminOfBusiness',
    'DELETE /businesses/{businessId}/admins/{id}',
    'id businessId',
  ),
  op(
    'EmployeesService',
    'employeeControllerUpdateAdminOfBusiness',
    'PUT /businesses/{businessId}/admins/{id}',
    'id businessId body',
  ),
  op('EmployeesService', 'employeeControllerUpdateEmployeeStatus', 'PUT /employees/{id}/status', 'id body'),

  // LocationsService
  op('LocationsService', 'locationControllerCreateLocation', 'POST /locations', 'body'),
  op('LocationsService', 'locationControllerGetList', 'GET /locations', 'limit=10 offset q order'),
  op(
    'LocationsService',
    'locationControllerGetLocationsByPlaceIds',
    'GET /locations/by-place-ids',
    'placeIds',
  ),
  op('LocationsService', 'locationControllerGetLocation', 'GET /locations/{id}', 'id'),
  op('LocationsService', 'locationControllerUpdateLocation', 'PUT /locations/{id}', 'id body'),
  op('LocationsService', 'locationControllerDeleteLocation', 'DELETE /locations/{id}', 'id'),
  op('LocationsService', 'locationControllerUpdateStatusOfLocation', 'PUT /locations/{id}/status', 'id body'),

  // MivraPointService
  op('MivraPointService', 'mivraPointControllerGetMivraPointConfig', 'GET /mivra-point-configs'),
  op('MivraPointService', 'mivraPointControllerUpdateMivraPointConfig', 'PUT /mivra-point-configs', 'body'),
  op(
    'MivraPointService',
    'mivraPointPublicControllerGetAppMivraPointConfig',
    'GET /mivra-point-configs/app',
    '',
    {
      answer: R('MivraPointConfigEntity'),
    },
  ),
  op(
    'MivraPointService',
    'mivraPointControllerGetMivraPointRewards',
    'GET /mivra-point-configs/rewards',
    '',
    {
      answer: R('MivraPointRewardEntity[]'),
    },
  ),
  op(
    'MivraPointService',
    'mivraPointUserControllerGetPoints',
    'GET /users/me/points',
    'limit=10 offset order',
    { answer: P('UserPointEntity') },
  ),

  // NotificationsService
  op(
    'NotificationsService',
    'notificationControllerGetNotifications',
    'GET /notifications',
    'limit=10 offset type order',
    {
      answer: P('NotificationEntity'),
    },
  ),
  op('NotificationsService', 'notificationControllerGetNotification', 'GET /notifications/{id}', 'id', {
    answer: R('NotificationEntity'),
  }),
  op(
    'NotificationsService',
    'notificationControllerUpdateNotification',
    'PUT /notifications/{id}/seen',
    'id body',
    {
      body: 'UpdateNotificationSeenBody',
      answer: NOTHING,
    },
  ),
  op(
    'NotificationsService',
    'notificationControllerSeenAllNotification',
    'POST /notifications/seen',
    'body',
    {
      body: 'SeenAllNotificationsDto',
      answer: NOTHING,
    },
  ),
  op('NotificationsService', 'notificationControllerDeleteNotification', 'DELETE /notifications/{id}', 'id', {
    answer: NOTHING,
  }),
  op(
    'NotificationsService',
    'notificationControllerHasUnseenNotifications',
    'GET /notifications/check/has-unseen',
    '',
    { answer: R('boolean') },
  ),
  op('NotificationsService', 'notificationAdminControllerCreateNotification', 'POST /notifications', 'body'),
  op(
    'NotificationsService',
    'notificationAdminControllerGetBusinessNotifications',
    'GET /businesses/{businessId}/notifications',
    'businessId limit=10 offset notificationType fromDate toDate order',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerGetBusinessNotification',
    'GET /businesses/{businessId}/notifications/{id}',
    'id businessId',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerDeleteNotification',
    'DELETE /businesses/{businessId}/notifications/{id}',
    'id businessId',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerUpdateNotification',
    'PUT /businesses/{businessId}/notifications/{id}/seen',
    'id businessId body',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerGetNotifications',
    'GET /admin/notifications',
    'limit=10 offset notificationType fromDate toDate createdByIds sendTimeFrom sendTimeTo status q order',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerGetNotification',
    'GET /admin/notifications/{id}',
    'id',
  ),
  op(
    'NotificationsService',
    'notificationAdminControllerUpdateStatusNotification',
    'PUT /admin/notifications/{id}',
    'id body',
  ),

  // NotificationTokensService
  op(
    'NotificationTokensService',
    'notificationTokenControllerCreateNotificationToken',
    'POST /notification-tokens',
    'body',
    {
      body: 'CreateNotificationTokenBody',
      answer: R('NotificationTokenEntity'),
    },
  ),
  op(
    'NotificationTokensService',
    'notificationTokenControllerDeleteNotificationToken',
    'DELETE /notification-tokens/{id}',
    'id',
    { answer: NOTHING },
  ),

  // PermissionsService
  op('PermissionsService', 'permissionControllerGetPermissions', 'GET /permissions', 'limit=10 offset order'),

  // RolesService
  op(
    'RolesService',
    'roleControllerGetRolesOfBusiness',
    'GET /businesses/{businessId}/roles',
    'businessId limit=10 offset q order',
  ),
  op(
    'RolesService',
    'roleControllerCreateRoleOfBusiness',
    'POST /businesses/{businessId}/roles',
    'businessId body',
  ),
  op(
    'RolesService',
    'roleControllerGetRoleOfBusiness',
    'GET /businesses/{businessId}/roles/{id}',
    'id businessId',
  ),
  op(
    'RolesService',
    'roleControllerUpdateRoleOfBusiness',
    'PUT /businesses/{businessId}/roles/{id}',
    'id businessId body',
  ),
  op(
    'RolesService',
    'roleControllerDeleteRoleOfBusiness',
    'DELETE /businesses/{businessId}/roles/{id}',
    'id businessId',
  ),
  op('RolesService', 'roleControllerGetRoles', 'GET /roles', 'limit=10 offset q order'),
  op('RolesService', 'roleControllerCreateRole', 'POST /roles', 'body'),
  op('RolesService', 'roleControllerGetRole', 'GET /roles/{id}', 'id'),
  op('RolesService', 'roleControllerUpdateRole', 'PUT /roles/{id}', 'id body'),
  op('RolesService', 'roleControllerDeleteRole', 'DELETE /roles/{id}', 'id'),

  // StoragesService
  op(
    'StoragesService',
    'storageControllerGenerateS3PresignedUrl',
    'POST /storages/upload-presigned-url',
    'body',
    {
      body: 'CreateUploadPresignedUrlDto',
      answer: R('{ uploadUrl: string; pathFile: string }'),
    },
  ),

  // SubscriptionsService
  op(
    'SubscriptionsService',
    'subscriptionControllerGetAppSubscriptions',
    'GET /app/subscriptions',
    'limit=10 offset',
    { answer: P('AppSubscriptionEntity') },
  ),
  op(
    'SubscriptionsService',
    'subscriptionControllerGetAppSubscription',
    'GET /app/subscriptions/{id}',
    'id',
    { answer: R('AppSubscriptionEntity') },
  ),
  op(
    'SubscriptionsService',
    'subscriptionControllerGetCouponsOfSubscription',
    'GET /app/subscriptions/{id}/coupons',
    'id limit=10 offset',
    {
      answer: P('SubscriptionCouponEntity'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionControllerSubscribeSubscription',
    'POST /app/subscriptions/subscribe',
    'body',
    {
      body: 'SubscribeBody',
      answer: R('{ paymentData?: { paymentIntentClientSecret?: string } }'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerGetCurrentSubscription',
    'GET /users/me/subscriptions',
    '',
    {
      answer: R('UserSubscriptionEntity | null'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerGetCurrentSubscriptionPaymentMethod',
    'GET /users/me/subscriptions/cards',
    '',
    {
      answer: R('CardEntity'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerUpdateSubscriptionCard',
    'PUT /users/me/subscriptions/cards',
    'body',
    {
      body: 'UpdateSubscriptionCardBody',
      answer: NOTHING,
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerGetCurrentSubscriptionCoupons',
    'GET /users/me/subscriptions/coupons',
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerGetSubscriptionTransactionOfMe',
    'GET /users/me/subscriptions/transactions',
    'limit=10 offset',
    {
      answer: P('SubscriptionTransactionEntity'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerGetSubscriptionTransaction',
    'GET /users/me/subscriptions/transactions/{id}',
    'id',
    {
      answer: R('SubscriptionTransactionEntity'),
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerCancelRenewSubscription',
    'PUT /users/me/subscriptions/cancel',
    'body',
    {
      body: 'CancelRenewBody',
      answer: NOTHING,
    },
  ),
  op(
    'SubscriptionsService',
    'subscriptionMeControllerReSubscribeSubscription',
    'PUT /users/me/subscriptions/resubscribe',
    '',
    { answer: NOTHING },
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetSubscriptions',
    'GET /subscriptions',
    'limit=10 offset',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerCreateSubscription',
    'POST /subscriptions',
    'body',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetOverallDashBoard',
    'GET /subscriptions/overalls',
    'startTime endTime',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetSubscriptionDashboardChart',
    'GET /subscriptions/charts',
    'startTime endTime timezone',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetSubscription',
    'GET /subscriptions/{id}',
    'id',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerUpdateSubscription',
    'PUT /subscriptions/{id}',
    'id body',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerDeleteSubscription',
    'DELETE /subscriptions/{id}',
    'id',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerUpdateUserStatus',
    'PUT /subscriptions/{id}/status',
    'id body',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetCouponsOfSubscription',
    'GET /subscriptions/{id}/coupons',
    'id limit=10 offset',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerCreateCouponOfSubscription',
    'POST /subscriptions/{id}/coupons',
    'id body',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerGetCouponOfSubscription',
    'GET /subscriptions/{id}/coupons/{couponId}',
    'id couponId',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerUpdateCouponOfSubscription',
    'PUT /subscriptions/{id}/coupons/{couponId}',
    'id couponId body',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerDeleteCouponOfSubscription',
    'DELETE /subscriptions/{id}/coupons/{couponId}',
    'id couponId',
  ),
  op(
    'SubscriptionsService',
    'subscriptionSuperAdminControllerUpdatePositionsOfCouponOfSubscription',
    'PUT /subscriptions/{id}/coupons/{couponId}/positions',
    'id couponId body',
  ),
  op(
    'SubscriptionsService',
    'userSubscriptionControllerGetSubscriptionTransactions',
    'GET /users/{id}/subscription-transactions',
    'id stripePaymentIntentId subscriptionId fromDate toDate limit=10 offset order',
  ),

  // UsersService
  op('UsersService', 'userControllerGetUser', 'GET /users/me', '', { answer: R('UserEntity') }),
  op('UsersService', 'userControllerUpdateMe', 'PUT /users/me', 'body', {
    body: 'UpdateUserDto',
    answer: R('UserEntity'),
  }),
  op('UsersService', 'userControllerDeleteMe', 'DELETE /users/me', '', { answer: NOTHING }),
  op('UsersService', 'userControllerUpdatePass', 'PUT /users/me/update-password', 'body', {
    body: 'UpdatePasswordBody',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerUpdateLocale', 'PUT /users/me/update-locale', 'body', {
    body: 'UpdateLocaleDto',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerUpdateReferredUser', 'PUT /users/me/update-referral', 'body', {
    body: 'UpdateReferredUserBody',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerGetSavedLocation', 'GET /users/me/saved-locations', '', {
    answer: R('{ items: SavedLocationEntity[] }'),
  }),
  op('UsersService', 'userControllerAddSavedLocation', 'POST /users/me/saved-locations', 'body', {
    body: 'SavedLocationDto',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerUpdateSavedLocation', 'PUT /users/me/saved-locations/{id}', 'id body', {
    body: 'SavedLocationDto',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerDeleteDepartmentGroup', 'DELETE /users/me/saved-locations/{id}', 'id', {
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerGetRecentLocation', 'GET /users/me/recent-locations', '', {
    answer: R('{ items: SavedLocationEntity[] }'),
  }),
  op('UsersService', 'userControllerAddRecentLocation', 'POST /users/me/recent-locations', 'body', {
    body: 'RecentLocationBody',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerListCards', 'GET /users/me/cards', '', { answer: R('CardEntity[]') }),
  op('UsersService', 'userControllerCreateUserCreditCard', 'POST /users/me/cards', '', {
    answer: R('{ clientSecret: string }'),
  }),
  op('UsersService', 'userControllerSetDefaultCard', 'PUT /users/me/cards/{id}/default', 'id', {
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerDeleteUserCreditCard', 'DELETE /users/me/card/{id}', 'id', {
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerJoinBusiness', 'POST /users/me/join-business', 'body', {
    body: 'JoinBusinessBody',
    answer: NOTHING,
  }),
  op('UsersService', 'userControllerGetReferralSummary', 'GET /users/me/referral-summaries', '', {
    answer: R('{ referralCount?: number; totalPoints?: number }'),
  }),
  op(
    'UsersService',
    'userControllerGetSuccessfulReferrals',
    'GET /users/me/successful-referrals',
    'limit=10 offset',
    {
      answer: P('{ userName: string; point: number }'),
    },
  ),
  op('UsersService', 'employeeCodeControllerGetCodesOfUser', 'GET /users/me/codes', 'limit=10 offset order', {
    answer: P('EmployeeCodeEntity'),
  }),
  op('UsersService', 'employeeCodeControllerDeleteEmployeeCode', 'DELETE /users/me/codes/{id}', 'id', {
    answer: NOTHING,
  }),
  op(
    'UsersService',
    'employeeCodeControllerGetEmployeesOfCode',
    'GET /codes/{id}/employees',
    'id limit=10 offset employeeQ@employee.q order',
  ),
  op('UsersService', 'userCouponControllerGetCouponLists', 'GET /users/me/coupons/list', '', {
    answer: R('MyCouponEntity[]'),
  }),
  op(
    'UsersService',
    'userCouponControllerGetMyCoupons',
    'GET /users/me/my-coupons',
    `${COUPON_BOOKING} paymentMethod`,
    {
      queryOrder: COUPON_QUERY,
      answer: R('MyCouponEntity[]'),
    },
  ),
  op('UsersService', 'userCouponControllerSearchCouponOnList', 'GET /coupons/list/search', 'code', {
    answer: R('MyCouponEntity | null'),
  }),
  op(
    'UsersService',
    'userCouponControllerSearchManualCoupon',
    'GET /coupons/search',
    `${COUPON_BOOKING} code paymentMethod`,
    {
      queryOrder: [...COUPON_QUERY, 'code'],
      answer: R('MyCouponEntity | null'),
    },
  ),
  op('UsersService', 'userCouponControllerRedeemCouponsStore', 'POST /coupons/redeem', 'body', {
    body: 'RedeemCouponBody',
    answer: NOTHING,
  }),
  op(
    'UsersService',
    'userSuperAdminControllerGetIndividuals',
    'GET /users/individuals',
    'limit=10 offset q subscriptionId createdFrom createdTo order',
  ),
  op(
    'UsersService',
    'userSuperAdminControllerGetUsers',
    'GET /users',
    'limit=10 offset q roleId isActive order',
  ),
  op('UsersService', 'userSuperAdminControllerCreateUser', 'POST /users', 'body'),
  op('UsersService', 'userSuperAdminControllerGetUser', 'GET /users/{id}', 'id'),
  op('UsersService', 'userSuperAdminControllerUpdateAdminOfBusiness', 'PUT /users/{id}', 'id body'),
  op('UsersService', 'userSuperAdminControllerDeleteAdminOfBusiness', 'DELETE /users/{id}', 'id'),
  op('UsersService', 'userSuperAdminControllerUpdateUserStatus', 'PUT /users/{id}/status', 'id body'),

  // VersionAppService
  op(
    'VersionAppService',
    'versionAppControllerCheckVersion',
    'GET /version-app/check-version',
    'version platform',
    {
      answer: R('{ forceUpdate?: boolean }'),
    },
  ),
];
