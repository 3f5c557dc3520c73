import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DatePickerProps, TimePickerProps } from './types';
import { exposeStandIn } from '../standInHandle';

// Stand-ins for the browser and Jest: steppers around a typed field, in the device's time zone,
// as the wheels show local days and times. A browser test sets the shown picker through its handle.

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The same time of day on another calendar day; undefined when the text is no real date. */
export function withDay(base: Date, text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(base);
  d.setFullYear(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : undefined;
}

function withTime(base: Date, text: string): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

type Step = { label: string; suffix: string; next(value: Date): Date };
type Mounted = { current?: (text: string) => boolean };

type SteppedFieldProps = {
  value: Date;
  onChange(value: Date): void;
  asText(value: Date): string;
  /** The value the typed text stands for; undefined when it stands for none. */
  read(value: Date, text: string): Date | undefined;
  before: Step[];
  after: Step[];
  /** Where a browser test finds the shown picker. */
  shownRef: Mounted;
  variant: 'day' | 'time';
  accessibilityLabel: string;
  style?: DatePickerProps['style'];
  testID?: string;
};

function SteppedField(props: SteppedFieldProps) {
  const { value, onChange, asText, read, shownRef, testID, accessibilityLabel } = props;
  const [text, setText] = useState(asText(value));
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    setText(asText(value));
  }
  const parse = (t: string) => {
    const next = read(value, t);
    if (next) onChange(next);
    return next !== undefined;
  };
  useEffect(() => {
    shownRef.current = parse;
    return () => {
      if (shownRef.current === parse) shownRef.current = undefined;
    };
  });
  const settle = () => {
    if (!parse(text)) setText(asText(value));
  };
  const stepper = (s: Step) => (
    <Pressable
      key={s.suffix}
      accessibilityRole="button"
      aria-label={s.label}
      onPress={() => onChange(s.next(value))}
      style={styles.step}
      testID={`${testID}-${s.suffix}`}
    >
      <Text style={styles.stepText}>{s.label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.root, props.style]} testID={testID} role="group" aria-label={accessibilityLabel}>
      {props.before.map(stepper)}
      <TextInput
        testID={`${testID}-field`}
        aria-label={accessibilityLabel}
        style={[styles.field, props.variant === 'day' ? styles.dayField : styles.timeField]}
        value={text}
        onChangeText={setText}
        onBlur={settle}
        onSubmitEditing={settle}
        inputMode={props.variant === 'time' ? 'numeric' : undefined}
      />
      {props.after.map(stepper)}
    </View>
  );
}

const shownDate: Mounted = {};
const shownTime: Mounted = {};

/** Sets the shown date picker to "YYYY-MM-DD"; false when none is shown or the text is no date. */
export const setPickerDate = (text: string): boolean => shownDate.current?.(text) ?? false;
/** Sets the shown time picker to "HH:mm"; false when none is shown or the text is no time. */
export const setPickerTime = (text: string): boolean => shownTime.current?.(text) ?? false;

const byDays = (days: number) => (value: Date) => {
  const next = new Date(value);
  next.setDate(next.getDate() + days);
  return next;
};

export function DatePicker({ stepLabels, ...props }: DatePickerProps) {
  return (
    <SteppedField
      {...props}
      asText={dayText}
      read={withDay}
      before={[{ label: stepLabels.dayDown, suffix: 'day-down', next: byDays(-1) }]}
      after={[{ label: stepLabels.dayUp, suffix: 'day-up', next: byDays(1) }]}
      shownRef={shownDate}
      variant="day"
    />
  );
}

export function TimePicker({ minimumDate, onChange, stepLabels, ...props }: TimePickerProps) {
  // As the wheels do, a time below the minimum snaps back to the minimum.
  const clamped = (time: Date) =>
    onChange(minimumDate && time.getTime() < minimumDate.getTime() ? new Date(minimumDate) : time);
  // Steps move the time of day only, as the wheels do, never the day.
  const byMinutes = (minutes: number) => (value: Date) => {
    const moved = new Date(value.getTime() + minutes * 60_000);
    const next = new Date(value);
    next.setHours(moved.getHours(), moved.getMinutes(), 0, 0);
    return next;
  };
  return (
    <SteppedField
      {...props}
      onChange={clamped}
      asText={timeText}
      read={withTime}
      before={[
        { label: stepLabels.hourDown, suffix: 'hour-down', next: byMinutes(-60) },
        { label: stepLabels.minuteDown, suffix: 'minute-down', next: byMinutes(-5) },
      ]}
      after={[
        { label: stepLabels.minuteUp, suffix: 'minute-up', next: byMinutes(5) },
        { label: stepLabels.hourUp, suffix: 'hour-up', next: byMinutes(60) },
      ]}
      shownRef={shownTime}
      variant="time"
    />
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 24 },
  field: {
    borderWidth: 1,
    borderColor: '#848281',
    borderRadius: 8,
    paddingVertical: 10,
    textAlign: 'center',
    color: '#141518',
  },
  dayField: { width: 140, fontSize: 18 },
  timeField: { width: 84, fontSize: 22 },
  step: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: 8, backgroundColor: '#F1F1F1' },
  stepText: { fontSize: 13, color: '#141518' },
});

exposeStandIn('datePicker', { set: setPickerDate });
exposeStandIn('timePicker', { set: setPickerTime });
