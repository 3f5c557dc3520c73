/* Records of requests and answers as far as the app reads or writes them. */

/** An answer or record whose fields the client does not fix (the server's JSON as sent). */
export type AnyData = any;

/** A JSON object body whose fields the client passes through unchanged. */
export type JsonBody = Record<string, unknown>;

export type Coordinates = { latitude: number; longitude: number };

/** A place as the app keeps and sends it: an address and its position in degrees. */
export type LocationData = {
  address: { address: string; name: string };
  geo: Coordinates;
};

/** A place read from outside: a field stays absent when the source had none. */
export type PartialLocationData = {
  address: Partial<LocationData['address']>;
  geo: Partial<Coordinates>;
};

/** The value of the `userData` entry: the signed-in session as the device keeps it. */
export type UserData = {
  accessToken?: string;
  refreshToken?: string;
  /** The signed-in user as the server returns it. */
  user?: Record<string, unknown>;
  location?: LocationData;
};

/** Payload of every sign-in answer. */
export type AuthTokenEntity = {
  accessToken: string;
  refreshToken: string;
  /** Google and Apple sign-ins only; absent counts as false. */
  isNewAccount?: boolean;
};

export type UserEntity = {
  id?: string;
  email: string;
  fullName?: string;
  phoneNumber?: string;
  avatarUrl?: string;
  gender?: string;
  birthday?: string;
  locale?: string;
  currentPoint?: number;
  referralCode?: string;
  userType?: string;
};

/** The remote app configuration kept in `configData`. */
export type AppConfigEntity = {
  autoCancelTime?: number;
  warningCancelTime?: number;
  policePhoneNumber?: string;
  dispatchPhoneNumber?: string;
  bannerImage?: Record<string, string>;
};

/** The public points configuration kept in `mivraPointConfig`. */
export type MivraPointConfigEntity = {
  signUpReferencePoint?: number;
  referNewFriendPoint?: number;
};

export type MivraPointRewardEntity = {
  key: string;
  value?: number | null;
  title?: Record<string, string>;
  description?: Record<string, string>;
};

/** A saved card as the service lists it; `id` is the card's payment-method id. */
export type CardEntity = {
  id: string;
  /** The brand key ("visa", "mastercard", "amex", ...). */
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
};

/** A company's business code with its limits: cents, rides, metres. */
export type CodeBaseEntity = {
  id: string;
  code?: string;
  maxSpendingLimit?: number | null;
  maxNumberOfUsage?: number | null;
  distanceLimit?: number | null;
  expiredDate?: string | null;
  /** "NO_REPEAT", "WEEKLY" or "MONTHLY". */
  repeatType?: string | null;
};

type NamedRecord = { name?: string | null } | null;

/** The rider's link to one business code, as GET "/users/me/codes" lists it. */
export type EmployeeCodeEntity = {
  business?: { name?: string | null } | null;
  employee?: { department?: NamedRecord; departmentGroup?: NamedRecord; departmentRole?: NamedRecord } | null;
  code?: CodeBaseEntity;
  isAvailable?: boolean;
  remainingSpending?: number | null;
  remainingNumberOfUsage?: number | null;
  remainingDistance?: number | null;
};

/** A stored booking's cancellation record. */
export type CancelReasonEntity = { reason?: string; note?: string; isAutoCancelled?: boolean };

/**
 * A booking as the service returns it. Only `id` is sure: `currentBooking` may hold a record with
 * nothing else (an empty `id` once a scheduled ride was booked).
 */
export type BookingEntity = {
  id?: string;
  bookingCode?: string;
  /** One of `BookingEntity.status` (models). */
  status?: string;
  /** "PERSONAL" or "BUSINESS". */
  type?: string;
  /** One of `BookingEntity.vehicleType` (models); "ALL" is any vehicle. */
  vehicleType?: string;
  createdAt?: string;
  /** The pickup time (the planned one for a scheduled ride). */
  date?: string;
  /** Cents; the top of the range when `vehicleType` is "ALL". */
  amount?: number;
  /** Cents; the bottom of the range when `vehicleType` is "ALL". */
  minAmount?: number;
  /** Metres. */
  distance?: number;
  /** Seconds. */
  duration?: number;
  note?: string;
  /** "CARD" or "CASH". */
  paymentMethodType?: string;
  /** "REVIEWED", "NOT_REVIEWED" or "PENDING". */
  reviewStatus?: string;
  /** First-ride points; 0 or absent when none. */
  awardedFirstRide?: number;
  originAddress?: { address?: string; name?: string };
  destinationAddress?: { address?: string; name?: string };
  /** [longitude, latitude]. */
  originLocation?: number[];
  /** [longitude, latitude]. */
  destinationLocation?: number[];
  driverId?: string;
  driver?: { firstName?: string; lastName?: string; phoneNumber?: string } | null;
  vehicle?: { licensePlateNumber?: string; vehicleNumber?: string; category?: string } | null;
  coupon?: Pick<CouponBaseFields, 'title' | 'value' | 'type' | 'maxDiscountLimit'> | null;
  business?: { name?: string | null } | null;
  cancelReason?: CancelReasonEntity | null;
  /** `payment_method`: the id of the card that paid. */
  detailPayment?: { payment_method?: string } | null;
  user?: { email?: string; phoneNumber?: string; fullName?: string } | null;
  /** Only in the answer of a card booking: the payment intent's client secret. */
  paymentData?: { paymentIntent?: string } | null;
};
/** The fields every coupon record shares as the app reads them (amounts in cents). */
export type CouponBaseFields = {
  id: string;
  code?: string;
  title?: string;
  description?: string;
  /** "PERCENTAGE" or "AMOUNT". */
  type?: string | null;
  /** Percent for a PERCENTAGE coupon, cents otherwise. */
  value?: number | null;
  /** Cap of a percentage discount; 0 or absent: none. */
  maxDiscountLimit?: number | null;
  validTo?: string | null;
  /** Vehicle type ids; "ALL" stands for every type. */
  vehicleTypes?: string[] | null;
  /** "ALL", "CARD", "CASH". */
  paymentMethods?: string[] | null;
  /** The server's verdict for the booking asked about (or, in the store, whether it can be redeemed). */
  isValid?: boolean;
  /** Price in points (store coupons). */
  redeemPoint?: number;
  quantity?: number;
};
export type CouponEntity = CouponBaseFields;
export type CouponStoreEntity = CouponBaseFields;
/** One vehicle type's price of an estimate, in cents. */
export type EstimateAmountEntity = { vehicleType: string; amount: number };
/** The estimate of a ride: a price per vehicle type, metres and seconds. */
export type EstimationEntity = {
  estimateAmounts: EstimateAmountEntity[];
  distance?: number;
  duration?: number;
};
/** A coupon the rider holds; "COUPON_SUBSCRIPTION" marks a membership benefit. */
export type MyCouponEntity = CouponBaseFields & { userCouponType?: string };
/** A car near the pickup, in degrees. */
export type NearbyVehiclesEntity = { id: string; latitude: number; longitude: number; vehicleType?: string };
/** A notification; `message` is HTML, `sortMessage` its short plain text for the list. */
export type NotificationEntity = {
  id: string;
  title?: string;
  message?: string;
  sortMessage?: string;
  createdAt?: string;
  isSeen?: boolean;
  notificationType?: string;
};
/** A registered push token; the app keeps its `id`. */
export type NotificationTokenEntity = { id: string; platform?: string };
/** A saved or recent place; `type` is one of `SavedLocationEntity.type` (models). */
export type SavedLocationEntity = {
  id: string;
  type?: string;
  name?: string;
  address?: string;
  coordinates?: Coordinates;
};
/** A price plan of a membership plan; `amount` in cents a month. */
export type SubscriptionPlanEntity = { id: string; name?: string; amount?: number; recurringType?: string };
/** The plan as a rider's record names it; `status` is the plan's own (NOT_STARTED, IN_PROGRESS, CANCELLED). */
export type SubscriptionEntity = { id: string; name?: string; description?: string; status?: string };
/** A plan of the catalogue; `usageInstruction` and `termsOfUse` are HTML. */
export type AppSubscriptionEntity = SubscriptionEntity & {
  plans?: SubscriptionPlanEntity[];
  usageInstruction?: string;
  termsOfUse?: string;
};
/** The rider's own plan record; `status` is the record's (PENDING, SUBSCRIBED, CANCELED). */
export type UserSubscriptionEntity = {
  id?: string;
  status?: string;
  /** Set while the plan renews by itself. */
  renewDate?: string | null;
  endDate?: string | null;
  subscriptionId?: string;
  subscription?: SubscriptionEntity;
  plan?: SubscriptionPlanEntity;
};
/** A plan as screens hand it around: a catalogue plan, a rider's record, or the record over its plan. */
export type SubscriptionPlanView = Partial<AppSubscriptionEntity> &
  Omit<UserSubscriptionEntity, 'id' | 'status'> & { id?: string; status?: string };
export type SubscriptionCouponEntity = CouponBaseFields;
/** One payment of the plan (`status` PURCHASED or DECLINED), amount in cents. */
export type SubscriptionTransactionEntity = {
  id: string;
  amount?: number;
  processedDate?: string;
  status?: string;
  action?: string;
  stripePaymentIntentId?: string;
  subscriptionData?: { name?: string; periodStart?: string; periodEnd?: string };
  card?: { brand?: string; last4?: string };
};
/** One line of the points history; `type` is one of `UserPointEntity.type` (models), or a newer kind. */
export type UserPointEntity = { type?: string; amount?: number; createdAt?: string };

// Bodies the API names (enum-valued fields are plain texts until the model enums land).
export type LoginInputDto = { email: string; password: string };
export type RegisterBody = { fullName: string; email: string; password: string; referredUserCode?: string };
export type ConfirmRegisterBody = { email: string; verifyCode: string };
export type ForgotPasswordBody = { code: string; email: string; password: string };
export type VerifyCodeInputDto = { action: string; email: string; verifyCode: string };
export type ResetPasswordBody = { email: string; password: string; verifyCode: string };
export type ResendCodeInputDto = { action: string; email: string };
export type GoogleLoginBody = { idToken: string };
export type AppleLoginBody = { idToken: string; fullName?: string };
export type RefreshTokenBody = { refreshToken: string };
export type CreateUploadPresignedUrlDto = { fileName: string; fileType: string; folderPrefix: string };
export type UpdateUserDto = {
  email?: string;
  fullName?: string;
  phoneNumber?: string;
  birthday?: string | null;
  gender?: string;
  avatarUrl?: string;
};
export type UpdatePasswordBody = { oldPassword: string; password: string };
export type UpdateLocaleDto = { locale: string };
export type UpdateReferredUserBody = { referredUserCode: string };
export type SavedLocationDto = { address: string; coordinates: Coordinates; name: string; type: string };
export type RecentLocationBody = { address: string; coordinates: Coordinates; name: string };
export type JoinBusinessBody = { PIN: string; code: string; email: string };
export type RedeemCouponBody = { couponId: string };
/** The booking a coupon list or code search is asked about; `note` rides along, never sent. */
export type CouponBookingParams = {
  amount?: number;
  bookingType?: string;
  /** ISO 8601. */
  date?: string;
  originLatitude?: number;
  originLongitude?: number;
  destinationLatitude?: number;
  destinationLongitude?: number;
  /** "CASH" or "CARD". */
  paymentMethod?: string;
  vehicleType?: string;
  note?: string;
};
export type CreateEstimationDto = { origin: Coordinates; destination: Coordinates; date?: string };
export type CreateBookingWithPaymentDto = JsonBody;
export type CreateBookingWithCodeDto = JsonBody;
export type CreateReviewDto = { note?: string; rating?: number; tipAmount?: number; reviewStatus?: string };
export type CancelBookingDto = { reason: string; note: string };
export type CheckWorkingAreaBody = { originAddress: string; destinationAddress: string };
export type SeenAllNotificationsDto = { type: string };
export type UpdateNotificationSeenBody = { isSeen: boolean };
export type CreateNotificationTokenBody = { deviceIdentity: string; fcmToken: string; platform: string };
export type SubscribeBody = { planId: string };
export type UpdateSubscriptionCardBody = { cardId: string };
export type CancelRenewBody = { cancelReason: string };
