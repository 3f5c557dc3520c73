import type { CreateReviewDto } from '@/api/entities';

/** The tip text: dollars as typed or chosen, or the number 0 after "No tip". */
export type TipText = string | number;

export type TipChip = { key: 'none' | '10' | '15' | '20'; value: TipText; enabled: boolean };

const PERCENTS = [10, 15, 20] as const;

/** "No tip" and the three shares of the fare, worked out in whole cents. */
export function tipChips(fareCents: number | null | undefined): TipChip[] {
  const fare = Math.max(0, Math.round(Number(fareCents) || 0));
  return [
    { key: 'none', value: 0, enabled: true },
    ...PERCENTS.map((p) => ({
      key: String(p) as TipChip['key'],
      value: (Math.round((fare * p) / 100) / 100).toFixed(2),
      enabled: fare !== 0,
    })),
  ];
}

/** The tip text as a number of dollars; "" reads as 0, and a text that is no number as nothing. */
export function tipNumber(text: TipText): number | undefined {
  if (typeof text === 'number') return text;
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The tip in whole cents, halves up; nothing for a text that is no number. */
export function tipCents(text: TipText): number | undefined {
  const n = tipNumber(text);
  // Through a fixed text, so 0.285 dollars is 29 cents and not 28.
  return n === undefined ? undefined : Math.round(Number((n * 100).toFixed(6)));
}

/** Whether a chip shows as chosen: "No tip" compares as a number, the shares as texts. */
export function isChipSelected(chip: TipChip, text: TipText, touched: boolean): boolean {
  if (!chip.enabled || !touched) return false;
  if (chip.key === 'none') return tipNumber(text) === 0;
  return text === chip.value;
}

/** Keeps digits and one decimal point ("," reads as "."), cutting to two decimals. */
export function filterTipInput(input: string): string {
  const text = input.replace(/[^\d.,]/g, '').replace(/,/g, '.');
  const pieces = text.split('.');
  if (pieces.length > 2) return `${pieces[0]}.${pieces.slice(1).join('').slice(0, 2)}`;
  if (pieces.length === 2) return `${pieces[0]}.${pieces[1].slice(0, 2)}`;
  return text;
}

/** The review's body: each field only under its condition. */
export function reviewBody({
  rating,
  note,
  tip,
}: {
  rating: number;
  note: string;
  tip: TipText;
}): CreateReviewDto {
  const body: CreateReviewDto = {};
  if (note !== '') body.note = note;
  if (rating > 0) body.rating = rating;
  const cents = tipCents(tip);
  if (cents !== undefined && cents > 0) body.tipAmount = cents;
  const n = tipNumber(tip);
  if (rating === 0 && n !== undefined && n >= 0) body.reviewStatus = 'NOT_REVIEWED';
  return body;
}
