/*
 * Draws a controlled time picker from buttons and a text field. An edit from a stepper, the field
 * or a test ends in apply, which puts the hour and minute on the date of value, raises the result
 * to the minimum and hands it to onChange. The parent owns the time; the picker keeps only the
 * text being typed. A module variable holds the mounted picker's parse function, which is how
 * setPickerTime reaches it from outside React.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { exposeStandIn } from './standInHandle';
import type { TimePickerProps } from './timePicker.types';

// Stand-in for the browser and Jest: hour and minute steppers and a "HH:mm" field. As the
// wheels do, a time below the minimum snaps back to the minimum.

const pad = (n: number) => String(n).padStart(2, '0');
const asText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Works on a copy, because setHours changes a Date in place and base is the parent's value.
 */
function withTime(base: Date, hours: number, minutes: number): Date {
  const d = new Date(base);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/**
 * Compares full timestamps: with a minimum of 14:30:20, picking 14:30 means 14:30:00, which is
 * earlier, so a copy of the minimum comes back, seconds included.
 */
function clamp(time: Date, minimum?: Date): Date {
  return minimum && time.getTime() < minimum.getTime() ? new Date(minimum) : time;
}

// The mounted picker, so a browser test can set a time as a rider would.
let mounted: ((text: string) => boolean) | undefined;

/** Sets the shown picker to "HH:mm"; false when none is shown or the text is no time. */
export function setPickerTime(text: string): boolean {
  return mounted?.(text) ?? false;
}

export function TimePicker({ value, minimumDate, onChange, accessibilityLabel, style, testID }: TimePickerProps) {
  const [text, setText] = useState(asText(value));
  const [shown, setShown] = useState(value);
  // Compares by identity, so a new Date object resets the typed text even when it shows the same
  // time. Storing it in shown ends the extra render.
  if (shown !== value) {
    setShown(value);
    setText(asText(value));
  }

  const apply = (hours: number, minutes: number) => onChange(clamp(withTime(value, hours, minutes), minimumDate));
  const parse = (t: string) => {
    const m = /^(\d{1,2}):(\d{2})$/.exec(t.trim());
    // "9:05" passes; "9:5" and "24:00" return false without calling onChange.
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return false;
    apply(Number(m[1]), Number(m[2]));
    return true;
  };
  // Has no dependency list on purpose: parse closes over the current value and minimum, so it is
  // registered again after each render. The cleanup clears the slot only if it still holds this
  // picker's parse.
  useEffect(() => {
    mounted = parse;
    return () => {
      if (mounted === parse) mounted = undefined;
    };
  });

  // Only the hour and minute of the sum are kept, so the day never changes: 23:30 plus 60 minutes
  // becomes 00:30 on the same date, which the minimum may then raise.
  const step = (minutes: number) => {
    const next = new Date(value.getTime() + minutes * 60_000);
    apply(next.getHours(), next.getMinutes());
  };

  return (
    <View style={[styles.root, style]} testID={testID} role="group" aria-label={accessibilityLabel}>
      <Stepper label="−1 h" onPress={() => step(-60)} testID={`${testID}-hour-down`} />
      <Stepper label="−5 min" onPress={() => step(-5)} testID={`${testID}-minute-down`} />
      <TextInput
        testID={`${testID}-field`}
        aria-label={accessibilityLabel}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onBlur={() => {
          if (!parse(text)) setText(asText(value));
        }}
        onSubmitEditing={() => {
          if (!parse(text)) setText(asText(value));
        }}
        inputMode="numeric"
      />
      <Stepper label="+5 min" onPress={() => step(5)} testID={`${testID}-minute-up`} />
      <Stepper label="+1 h" onPress={() => step(60)} testID={`${testID}-hour-up`} />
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
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 24 },
  field: {
    width: 84,
    borderWidth: 1,
    borderColor: '#848281',
    borderRadius: 8,
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 22,
    color: '#141518',
  },
  step: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: 8, backgroundColor: '#F1F1F1' },
  stepText: { fontSize: 13, color: '#141518' },
});

exposeStandIn('timePicker', { set: setPickerTime });
