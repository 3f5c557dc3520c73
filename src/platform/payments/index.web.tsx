import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  ApplePayRequest,
  CardFormProps,
  GooglePayRequest,
  IsPlatformPaySupported,
  PaymentError,
  PaymentResult,
  PaymentsPort,
  PaymentsProviderProps,
  PlatformPayProbe,
} from './types';
import { exposeStandIn } from '../standInHandle';

// Stand-in for the web and Jest: a card form of our own and the fake card network over HTTP,
// confirmed with the client secret as the SDK does, and a record of every confirmation.

/** The web has no card SDK: the provider passes its children through. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return <>{children}</>;
}

export type Confirmation = {
  method: 'setup' | 'card' | 'applePay' | 'googlePay';
  clientSecret: string;
  paymentMethodId?: string;
  /** Cents; the wallet sheets only. */
  amount?: number;
  request?: ApplePayRequest | GooglePayRequest;
  outcome: 'succeeded' | 'failed' | 'canceled';
};

type ExtraStep = 'pass' | 'fail' | 'cancel';

type Script = { extraStep: ExtraStep; cancelNext: boolean; declineNext?: PaymentError };
const initialScript = (): Script => ({ extraStep: 'pass', cancelNext: false });

let script = initialScript();
let confirmations: Confirmation[] = [];
// A browser has no wallet, unless a test says otherwise.
let walletSupported = false;
let probeFailure: string | undefined;
let probes: PlatformPayProbe[] = [];
let typedCard: { number: string; expMonth: number; expYear: number; cvc: string } | null = null;
// The card network lives beside the API; set at start-up.
let serviceUrl = '/__stripe';

const CANCELED: PaymentError = { code: 'Canceled', message: 'The payment has been canceled' };

type Answer = { status?: string; error?: { code?: string; message?: string; decline_code?: string } };

const UNREACHABLE = 'service_unreachable';
const AUTHENTICATION_FAILED = 'payment_intent_authentication_failure';

async function post(path: string, body: object): Promise<Answer> {
  try {
    const res = await fetch(`${serviceUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  } catch {
    return { error: { code: UNREACHABLE, message: 'The payment service could not be reached.' } };
  }
}

const toError = (e: NonNullable<Answer['error']>): PaymentError => {
  const failure = e.code === UNREACHABLE ? 'unreachable' : e.code === AUTHENTICATION_FAILED ? 'authentication' : undefined;
  return {
    code: failure ? 'Failed' : String(e.code ?? 'Failed'),
    message: String(e.message ?? ''),
    declineCode: e.decline_code ?? undefined,
    ...(failure ? { failure } : {}),
  };
};

const intentPath = (clientSecret: string, kind: 'setup' | 'payment') =>
  `/${kind}_intents/${encodeURIComponent(clientSecret.split('_secret_')[0] ?? '')}`;

/** Confirms over HTTP, taking the scripted extra step when the network asks for one. */
async function confirm(
  record: Omit<Confirmation, 'outcome'>,
  kind: 'setup' | 'payment',
  body: object,
): Promise<PaymentResult> {
  const done = (outcome: Confirmation['outcome'], result: PaymentResult) => {
    confirmations.push({ ...record, outcome });
    return result;
  };
  if (script.cancelNext) {
    script.cancelNext = false;
    return done('canceled', { error: CANCELED });
  }
  if (script.declineNext) {
    const error = script.declineNext;
    script.declineNext = undefined;
    return done('failed', { error });
  }
  const path = intentPath(record.clientSecret, kind);
  let answer = await post(`${path}/confirm`, { client_secret: record.clientSecret, ...body });
  if (answer.status === 'requires_action') {
    if (script.extraStep === 'cancel') return done('canceled', { error: CANCELED });
    answer = await post(`${path}/authenticate`, {
      client_secret: record.clientSecret,
      passed: script.extraStep === 'pass',
    });
  }
  if (answer.error) return done('failed', { error: toError(answer.error) });
  return done('succeeded', {});
}

export const isPlatformPaySupported: IsPlatformPaySupported = async (probe = {}) => {
  probes.push(probe);
  if (probeFailure) throw new Error(probeFailure);
  return walletSupported;
};

export const payments: PaymentsPort = {
  // The card network lives beside the API: "/v1" gives way to "/__stripe".
  configure: ({ apiBaseUrl }) => setPaymentsServiceUrl(apiBaseUrl.replace(/\/v1\/?$/, '')),
  confirmSetupIntent(clientSecret) {
    const card = typedCard;
    return confirm({ method: 'setup', clientSecret }, 'setup', {
      payment_method_data: {
        card: card && {
          number: card.number,
          exp_month: card.expMonth,
          exp_year: card.expYear,
          cvc: card.cvc,
        },
      },
    });
  },

  confirmCardPayment: (clientSecret, paymentMethodId) =>
    confirm({ method: 'card', clientSecret, paymentMethodId }, 'payment', {
      payment_method: paymentMethodId,
    }),

  confirmApplePay: (clientSecret, request) =>
    confirm(
      {
        method: 'applePay',
        clientSecret,
        amount: Math.round(Number(request.cartItems.at(-1)?.amount ?? 0)),
        request,
      },
      'payment',
      { wallet: 'apple_pay' },
    ),

  confirmGooglePay: (clientSecret, request) =>
    confirm({ method: 'googlePay', clientSecret, amount: request.amount, request }, 'payment', {
      wallet: 'google_pay',
    }),
};

// The usual client-side checks of a card form.
const digits = (s: string) => s.replace(/\D/g, '');

export function luhnValid(number: string): boolean {
  if (number.length < 12 || number.length > 19) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Month and four-digit year of "MM/YY", when it is a month not yet over. */
export function parseExpiry(text: string, now = new Date()): { expMonth: number; expYear: number } | null {
  const m = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const expMonth = Number(m[1]);
  const expYear = 2000 + Number(m[2]);
  if (expMonth < 1 || expMonth > 12) return null;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return expYear * 12 + (expMonth - 1) >= thisMonth ? { expMonth, expYear } : null;
}

// Like the SDK's own form, the stand-in speaks the device's language.
const FORM_TEXTS = {
  en: {
    number: 'Card number',
    expiry: 'Expiration date',
    cvc: 'Security code',
    badNumber: 'Your card number is invalid.',
    badExpiry: 'Your card’s expiration date is invalid.',
  },
  fr: {
    number: 'Numéro de carte',
    expiry: 'Date d’expiration',
    cvc: 'Code de sécurité',
    badNumber: 'Votre numéro de carte n’est pas valide.',
    badExpiry: 'La date d’expiration de votre carte n’est pas valide.',
  },
};
const formTexts = () =>
  FORM_TEXTS[typeof navigator !== 'undefined' && /^fr\b/i.test(navigator.language ?? '') ? 'fr' : 'en'];

const cvcLength = (number: string) => (/^3[47]/.test(number) ? 4 : 3);

/** A card form that checks what is typed and reports when the details are complete. */
export function CardForm({ style, onFormComplete, testID }: CardFormProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

  const n = digits(number);
  const exp = parseExpiry(expiry);
  const numberBad = n.length >= 12 && n.length >= (/^3[47]/.test(n) ? 15 : 16) && !luhnValid(n);
  const expiryBad = expiry.trim().length >= 4 && !exp;
  const complete = luhnValid(n) && !!exp && digits(cvc).length === cvcLength(n);

  useEffect(() => {
    typedCard = complete && exp ? { number: n, ...exp, cvc: digits(cvc) } : null;
    onFormComplete(complete);
    // Reported on each change of the details only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete, n, expiry, cvc]);
  useEffect(
    () => () => {
      typedCard = null;
    },
    [],
  );

  const texts = formTexts();
  const error = numberBad ? texts.badNumber : expiryBad ? texts.badExpiry : '';
  return (
    <View style={[styles.form, style]} testID={testID}>
      <CardField
        value={number}
        onChangeText={(t) =>
          setNumber(
            digits(t)
              .slice(0, 19)
              .replace(/(\d{4})(?=\d)/g, '$1 '),
          )
        }
        placeholder="1234 1234 1234 1234"
        label={texts.number}
        autoComplete="cc-number"
        testID="card-form-number"
      />
      <View style={styles.row}>
        <CardField
          half
          value={expiry}
          onChangeText={(t) => {
            const d = digits(t).slice(0, 4);
            setExpiry(d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d);
          }}
          placeholder="MM/YY"
          label={texts.expiry}
          autoComplete="cc-exp"
          testID="card-form-expiry"
        />
        <CardField
          half
          value={cvc}
          onChangeText={(t) => setCvc(digits(t).slice(0, 4))}
          placeholder="CVC"
          label={texts.cvc}
          autoComplete="cc-csc"
          testID="card-form-cvc"
        />
      </View>
      {error ? (
        <Text style={styles.error} role="alert" testID="card-form-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type CardFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc';
  testID: string;
  half?: boolean;
};

function CardField({ label, half, ...field }: CardFieldProps) {
  return (
    <TextInput
      {...field}
      style={[styles.input, half ? styles.half : null]}
      placeholderTextColor="#767676"
      aria-label={label}
      inputMode="numeric"
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#848281',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#141518',
  },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  error: { color: '#C4141B', fontSize: 14 },
});

/** Every confirmation, oldest first (client secret, method, amount, outcome). */
export const paymentConfirmations = (): readonly Confirmation[] => confirmations;
/** Every wallet probe asked, oldest first. */
export const platformPayProbes = (): readonly PlatformPayProbe[] => probes;

/** What the wallet probe answers from now on; a message makes it fail with that message. */
export function scriptPlatformPay(answer: { supported?: boolean; failure?: string }): void {
  walletSupported = answer.supported ?? false;
  probeFailure = answer.failure;
}

/** How the next confirmations go: cancelled or declined on the device, the extra step's outcome. */
export function scriptPayments(next: Partial<Script>): void {
  script = { ...script, ...next };
}

/** Where the fake card network listens (Jest points it at the test's fake service). */
export function setPaymentsServiceUrl(url: string): void {
  serviceUrl = `${url.replace(/\/$/, '')}/__stripe`;
}

export function resetPayments(): void {
  script = initialScript();
  confirmations = [];
  walletSupported = false;
  probeFailure = undefined;
  probes = [];
}

exposeStandIn('payments', {
  scriptPlatformPay,
  script: scriptPayments,
  confirmations: paymentConfirmations,
  probes: platformPayProbes,
  reset: resetPayments,
});
