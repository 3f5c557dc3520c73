export const PASSWORD_REGEX = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$%^&*()_+{}|:;,<>?~\-./]).{8,}$/;

// Guide lines under the password field. The special-character one is wider than PASSWORD_REGEX,
// so all guide lines can pass while the password rule still fails; the rule decides.
export const LOWER_CASE_REGEX = /[a-z]/;
export const UPPER_CASE_REGEX = /[A-Z]/;
export const NUMBER_CASE_REGEX = /\d/;
export const SPECIAL_CHARACTER_REGEX = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

export const PHONE_REGEX = /^\d{10}$/;
export const NUMBER_ONLY_REGEX = /^[0-9]*$/;
export const REFERRAL_CODE_REGEX = /^[A-Z0-9]{8}$/;
