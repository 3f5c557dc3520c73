/** Typing stops here; chips may go beyond it. */
export const NOTE_MAX_LENGTH = 100;

/** What typing leaves: at most 100 characters typed, and no leading comma. */
export function typedNote(before: string, typed: string): string {
  const grown = typed.length > before.length && typed.length > NOTE_MAX_LENGTH;
  const text = grown ? typed.slice(0, Math.max(NOTE_MAX_LENGTH, before.length)) : typed;
  return text.startsWith(',') ? text.slice(1) : text;
}

/** A chip's text appended after ", ", or alone in an empty note. */
export const addChip = (note: string, chip: string) => (note ? `${note}, ${chip}` : chip);
