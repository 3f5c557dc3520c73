/*
 * Chooses the language of a reply and produces its text. requestLanguage reduces the
 * Accept-Language header to French or English, and localize uses that choice to look up the French
 * wording before it fills in the placeholders. The English sentence doubles as the lookup key, so
 * rewording a message at its source without changing its key here makes French callers receive
 * English. Nothing is remembered between calls: the result depends on the request headers, the
 * table and the values passed in.
 */
import type { FastifyRequest } from 'fastify';

/**
 * English needs no table of its own, because the English text is both the key and the fallback. A
 * further language would need its own table, a wider test in requestLanguage and another branch in
 * localize.
 */
export type Language = 'en' | 'fr';

/**
 * French for every message the fake sends, keyed by its English text. A route adds its own
 * messages here; a text without an entry goes out in English. "{name}" marks a value filled in.
 */
export const FRENCH_MESSAGES: Record<string, string> = {
  'type must be one of the following values: HOME, WORK, FAVORITE, NORMAL':
    "type doit valoir l'une des valeurs suivantes : HOME, WORK, FAVORITE, NORMAL",
  'Saved location not found': 'Lieu enregistré introuvable',
  'folderPrefix must be one of the following values: avatars':
    "folderPrefix doit valoir l'une des valeurs suivantes : avatars",
  'fileType must be an image type': "fileType doit être un type d'image",
  'limit and offset must be whole numbers': 'limit et offset doivent être des nombres entiers',
  'email names no account': 'aucun compte ne porte cette adresse',
  'platform must be one of: IOS, ANDROID': 'platform doit valoir IOS ou ANDROID',
  Unauthorized: 'Non autorisé',
  'Internal server error': 'Erreur interne du serveur',
  'Injected fault': 'Erreur simulée',
  'Malformed JSON body': 'Corps JSON mal formé',
  'Cannot {method} {path}': 'Impossible de traiter {method} {path}',
  'Email or password is incorrect': 'Adresse courriel ou mot de passe incorrect',
  'email must be an email': 'email doit être une adresse courriel',
  'fullName and password are required': 'fullName et password sont obligatoires',
  'Email already exists': 'Cette adresse courriel est déjà utilisée',
  'Referral code is invalid': "Le code de parrainage n'est pas valide",
  'The code is incorrect or has expired': 'Le code est incorrect ou a expiré',
  'User not found': 'Utilisateur introuvable',
  'Password must be at least 8 characters': 'Le mot de passe doit contenir au moins 8 caractères',
  'action must be one of the following values: REGISTER, RESET_PASSWORD':
    "action doit valoir l'une des valeurs suivantes : REGISTER, RESET_PASSWORD",
  'Invalid id token': "Jeton d'identité non valide",
  'Invalid refresh token': 'Jeton de renouvellement non valide',
  'User is disabled': 'Ce compte est désactivé',
  'gender must be one of the following values: MALE, FEMALE, OTHER':
    "gender doit valoir l'une des valeurs suivantes : MALE, FEMALE, OTHER",
  'Phone number is invalid': "Le numéro de téléphone n'est pas valide",
  'Old password is incorrect': "L'ancien mot de passe est incorrect",
  'locale must be one of the following values: en, fr':
    "locale doit valoir l'une des valeurs suivantes : en, fr",
  'Card not found': 'Carte introuvable',
  'This coupon has expired': 'Ce coupon a expiré',
  'This coupon has been fully redeemed': 'Ce coupon a déjà été entièrement échangé',
  'You do not have enough Mivra Points for this coupon': "Vous n'avez pas assez de Mivra Points pour ce coupon",
  'fcmToken is required': 'fcmToken est obligatoire',
  'Notification token not found': 'Jeton de notification introuvable',
  'type must be one of the following values: GENERAL, PROMOTION':
    "type doit valoir l'une des valeurs suivantes : GENERAL, PROMOTION",
  'Notification not found': 'Notification introuvable',
  'isSeen must be a boolean value': 'isSeen doit être une valeur booléenne',
  'Booking not found': 'Réservation introuvable',
  'Driver not found': 'Chauffeur introuvable',
  'reason must be a rider reason and note a text': 'reason doit être un motif du passager et note un texte',
  'This booking can no longer be cancelled': 'Cette réservation ne peut plus être annulée',
  'Invalid review': 'Évaluation non valide',
  'This ride is not over yet': "Cette course n'est pas encore terminée",
  'This ride was already reviewed': 'Cette course a déjà été évaluée',
  'latitude and longitude are required': 'latitude et longitude sont obligatoires',
  'fullName should not be empty': 'fullName ne doit pas être vide',
  'password must have at least 8 characters, an upper-case and a lower-case letter, a digit and a special character':
    'password doit contenir au moins 8 caractères, une majuscule, une minuscule, un chiffre et un caractère spécial',
  'address and coordinates are required': "L'adresse et les coordonnées sont obligatoires",
  'origin and destination are required': 'origin et destination sont obligatoires',
  'date must be an ISO 8601 UTC text': 'date doit être un texte ISO 8601 en UTC',
  'paymentMethodType must be CASH or CARD': 'paymentMethodType doit valoir CASH ou CARD',
  'Coupon not found': 'Coupon introuvable',
  'Business code not found': 'Code entreprise introuvable',
  'This business code does not cover this ride': 'Ce code entreprise ne couvre pas cette course',
  'code, PIN and email are required': 'code, PIN et email sont obligatoires',
  'The PIN is incorrect': 'Le PIN est incorrect',
  'This email is not registered with this business': "Cette adresse courriel n'est pas inscrite auprès de cette entreprise",
  'You have already joined this business': 'Vous avez déjà rejoint cette entreprise',
  'The location is not supported': "L'emplacement n'est pas desservi",
  'originLocation and destinationLocation need a geo position':
    'originLocation et destinationLocation doivent avoir une position geo',
  'filterType is not valid': "filterType n'est pas valide",
  'vehicleType is not valid': "vehicleType n'est pas valide",
  'amount must be a whole number of cents': 'amount doit être un nombre entier de cents',
  'note must be a text': 'note doit être un texte',
  'note must be at most 1000 characters': 'note doit contenir au plus 1000 caractères',
  'amount does not match the estimate for this ride': "amount ne correspond pas à l'estimation de cette course",
  'date is outside the booking window': 'date est en dehors de la période de réservation',
  '{name} must be given once': "{name} ne doit figurer qu'une seule fois",
  'fullName must be at most 200 characters': 'fullName doit contenir au plus 200 caractères',
  'Subscription not found': 'Forfait introuvable',
  'This package is not available': "Ce forfait n'est pas disponible",
  'You already have this package': 'Vous avez déjà ce forfait',
  'You have no package': "Vous n'avez pas de forfait",
  'Your package does not renew': 'Votre forfait ne se renouvelle pas',
  'This package cannot be resumed': 'Ce forfait ne peut pas être repris',
  'Transaction not found': 'Transaction introuvable',
  'originAddress and destinationAddress must be texts':
    'originAddress et destinationAddress doivent être des textes',
};

/** The caller's language from "Accept-Language": its first French or English tag, else English. */
export function requestLanguage(req: Pick<FastifyRequest, 'headers'>): Language {
  // The header type allows a text, a list of texts or nothing. A list is joined with commas, the
  // separator used inside a single header, so the steps below treat both forms alike; a missing
  // header becomes an empty text and ends in English.
  const header = req.headers['accept-language'];
  // Each part loses its ";q=" weight, its surrounding spaces and its region, in lower case. For
  // example "de-DE, fr-CA;q=0.9, en;q=0.8" becomes de, fr, en. The weights are dropped, so the
  // position in the header decides, not the q value.
  const tags = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.split(';')[0].trim().toLowerCase().split('-')[0]);
  // Languages other than the two supported are passed over instead of ending the search, so the
  // example above yields "fr". A header with neither, such as "de, *", yields "en".
  return tags.find((tag): tag is Language => tag === 'fr' || tag === 'en') ?? 'en';
}

/** `english` in the caller's language, with its "{name}" values filled in. */
export function localize(
  req: Pick<FastifyRequest, 'headers'>,
  english: string,
  values: Record<string, string> = {},
): string {
  // The lookup must use the template with its placeholders still unfilled: 'Cannot {method}
  // {path}' is a key, while 'Cannot GET /x' is not and would go out in English. Translation
  // therefore comes first and filling in second. The match is exact, including case and
  // punctuation, and a text without an entry is used as it stands instead of failing.
  const text = requestLanguage(req) === 'fr' ? (FRENCH_MESSAGES[english] ?? english) : english;
  // Placeholders are matched by name, so a translation may reorder them but must keep their names.
  // With method "GET" and path "/x", the French text becomes "Impossible de traiter GET /x". A
  // name missing from values leaves its "{name}" visible, while an empty value does replace it.
  // Because the replacement is a function, "$" sequences in a value are inserted literally, and
  // braces inside an inserted value are not expanded again.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
