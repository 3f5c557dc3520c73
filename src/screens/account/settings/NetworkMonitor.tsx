/*
 * Shows the recorded network requests once the right access code has been typed. The code lives in
 * component state, and while it differs from the configured one only the input field is rendered.
 * After a match the log view takes its first entries from the request log, then follows it by
 * subscription, and each row opens on a press to show headers and bodies.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { getLoggedRequests, subscribeRequestLog, type LoggedRequest } from '@/api/request/requestLog';
import { config } from '@/core/config';
import { WText, WTextInput } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';

/**
 * Strings are shown as they are, because JSON.stringify would add quotes and escape their line
 * breaks; other values are indented by two spaces.
 */
const show = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value, null, 2));

function RequestRow({ entry }: { entry: LoggedRequest }) {
  const [open, setOpen] = useState(false);
  // The label takes the first non-empty value of status, error and an ellipsis: a GET with status
  // 404 reads "GET 404" in the danger colour, and one with status 0 and an error shows the error
  // text.
  return (
    <Pressable testID="monitor-request" accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.row}>
      <WText type="semiBold12" color={entry.status >= 400 || entry.error ? Colors.danger500 : Colors.success500}>
        {`${entry.method} ${entry.status || entry.error || '…'}`}
      </WText>
      <WText type="regular12" color={Colors.neutral200}>
        {entry.url}
      </WText>
      {open ? (
        <WText type="regular12" color={Colors.neutral400} testID="monitor-request-detail">
          {[show(entry.requestHeaders), show(entry.requestBody ?? ''), show(entry.responseBody ?? '')].join('\n')}
        </WText>
      ) : null}
    </Pressable>
  );
}

/** The recorded calls, newest first, on a dark ground; secrets were masked when recorded. */
function RequestLogView() {
  // The function itself is passed, so React calls it once for the first state and not on every
  // render.
  const [entries, setEntries] = useState(getLoggedRequests);
  useEffect(() => subscribeRequestLog(setEntries), []);
  // Keying by entry id keeps a row's open state with its request when newer entries push it down
  // the list.
  return (
    <FlatList
      testID="monitor-log"
      style={styles.log}
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <RequestRow entry={item} />}
    />
  );
}

/** The hidden request monitor: locked behind the access code each time it opens. */
export function NetworkMonitor() {
  const [code, setCode] = useState('');
  // Checked on every change of the text, so the log appears with the last matching character and
  // no submit step; the match is case-sensitive.
  if (code === config.NETWORK_MONITOR_CODE) return <RequestLogView />;
  return (
    <View style={styles.locked} testID="screen-NetworkMonitor">
      {/* The literal title of the code field, in every language. */}
      <WTextInput testID="monitor-code" title="Password" isSecure value={code} onChangeText={setCode} autoCapitalize="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { flex: 1, padding: 16, backgroundColor: Colors.white },
  log: { flex: 1, backgroundColor: Colors.neutral900 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral700, gap: 4 },
});
