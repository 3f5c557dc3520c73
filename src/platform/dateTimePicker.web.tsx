/*
 * Draws a date picker from a text field and two day steppers. The parent owns the value: the
 * steppers and valid text only call onChange, while typed text stays a local draft until the field
 * is submitted or loses focus. The picker on screen also registers its parser in module state,
 * through which setPickerDate can set the date from outside.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DatePickerProps } from './dateTimePicker.types';
import { exposeStandIn } from './standInHandle';

// Stand-in for the browser and Jest: day steppers and a "YYYY-MM-DD" field in the device's
// time zone, as the wheels show a local calendar day.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because toISOString gives the UTC day, which can be a day off near
 * midnight.
 */
const asText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The same time of day on another calendar day; undefined when the text is no real date. */
export function withDay(base: Date, text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(base);
  // Sets all three parts at once; one by one, a base on the 31st could roll over in a shorter
  // month on the way.
  d.setFullYear(year, month, day);
  // An impossible day rolls over instead of failing: "2026-02-30" becomes 2 March, so the month no
  // longer matches and the text is refused.
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : undefined;
}

let mounted: ((text: string) => boolean) | undefined;

/** Sets the shown picker to "YYYY-MM-DD"; false when none is shown or the text is no date. */
export function setPickerDate(text: string): boolean {
  return mounted?.(text) ?? false;
}

export function DatePicker({ value, onChange, accessibilityLabel, style, testID }: DatePickerProps) {
  const [text, setText] = useState(asText(value));
  const [shown, setShown] = useState(value);
  // A new value replaces the draft during render, before the old text can be painted. Dates are
  // compared as objects, so a new Date for the same moment also discards what was typed.
  if (shown !== value) {
    setShown(value);
    setText(asText(value));
  }
  const parse = (t: string) => {
    const next = withDay(value, t);
    if (next) onChange(next);
    return next !== undefined;
  };
  // Has no dependency list on purpose: it runs after each render, so the registered parser uses
  // the current value and onChange.
  useEffect(() => {
    mounted = parse;
    return () => {
      // Clears only its own parser, so a picker that goes away does not unregister another that
      // has since taken its place.
      if (mounted === parse) mounted = undefined;
    };
  });
  const step = (days: number) => {
    // Works on a copy, as setDate changes the Date in place and this one belongs to the parent.
    // Month ends roll over: 31 March plus one day is 1 April.
    const next = new Date(value);
    next.setDate(next.getDate() + days);
    onChange(next);
  };
  const settle = () => {
    // Text that is no real date is thrown away and the field shows the current value again.
    if (!parse(text)) setText(asText(value));
  };

  return (
    <View style={[styles.root, style]} testID={testID} role="group" aria-label={accessibilityLabel}>
      <Stepper label="−1 day" onPress={() => step(-1)} testID={`${testID}-day-down`} />
      <TextInput
        testID={`${testID}-field`}
        aria-label={accessibilityLabel}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onBlur={settle}
        onSubmitEditing={settle}
      />
      <Stepper label="+1 day" onPress={() => step(1)} testID={`${testID}-day-up`} />
    </View>
  );
}

function Stepper({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" aria-label={label} onPress={onPress} style={styles.step} testID={testID}>
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 24 },
  field: {
    width: 140,
    borderWidth: 1,
    borderColor: '#848281',
    borderRadius: 8,
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 18,
    color: '#141518',
  },
  step: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 8, backgroundColor: '#F1F1F1' },
  stepText: { fontSize: 13, color: '#141518' },
});

exposeStandIn('datePicker', { set: setPickerDate });
