/*
 * Mounts the list and the detail in a real stack navigator over the fake API, presses a row, then
 * checks the current route and the PUT calls in the API's log. Counting calls across both screens
 * shows whether the list, the detail or both marked a notification.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_RIDER_ID, startFakeApi } from '@/api/__tests__/harness';
import { OpenAPI } from '@/api/request/OpenAPI';
import { EKeyTabNotification } from '@/core/constants/enums';
import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { openAlerts } from '@/platform/alerts';
import { ListNotification } from './ListNotification';
import { NotificationDetail } from './NotificationDetail';

const api = startFakeApi();
const puts = (id: string) => api.svc.log.calls('PUT', `/v1/notifications/${id}/seen`);
const Stack = createStackNavigator();

// The query client is shared by all the cases, so a list cached by one would otherwise greet the
// next.
beforeEach(() => {
  queryClient.clear();
  // A failing query then settles on its first try.
  queryClient.setDefaultOptions({ queries: { retry: 0 } });
  OpenAPI.TOKEN = api.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
});

function renderList(type: EKeyTabNotification) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="List">{() => <ListNotification type={type} />}</Stack.Screen>
            <Stack.Screen name="NotificationDetail" component={NotificationDetail as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Gives requests and state updates 50 ms of real time inside act. A check that nothing more was
 * sent needs this wait: waitFor would pass at once, before a late call could show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('a press on a row', () => {
  // Two decisions are kept apart here: the seen flag settles the PUT, the kind settles the
  // navigation.
  it.each([
    // kind, row, seen before, mark-seen calls from the list, opens the detail
    [EKeyTabNotification.GENERAL, 'ntf_0012', false, 1, false],
    [EKeyTabNotification.GENERAL, 'ntf_0010', true, 0, false],
    [EKeyTabNotification.PROMOTION, 'ntf_0013', true, 0, true],
  ])('%s %s (seen: %s) sends %i mark-seen, opens the detail: %s', async (type, id, _seen, sent, opens) => {
    renderList(type);
    fireEvent.press(await screen.findByTestId(`notification-row-${id}`));
    await settle();
    if (opens) {
      await screen.findByTestId('notification-detail-title');
      expect(route()?.params).toEqual({ headerTitle: 'notification.promotion', id });
    } else {
      expect(route()?.name).toBe('List');
    }
    // A seen notification's detail sends no mark-seen either.
    expect(puts(id)).toHaveLength(sent);
  });

  it('on an unseen promotion opens the detail even when the mark-seen fails; the detail marks it once', async () => {
    // One fault only: the first PUT fails and the next goes through.
    api.svc.faults.add({ method: 'PUT', pathPrefix: '/v1/notifications/', status: 500, count: 1 });
    renderList(EKeyTabNotification.PROMOTION);
    fireEvent.press(await screen.findByTestId('notification-row-ntf_0014'));
    await screen.findByTestId('notification-detail-title');
    // The list's failed call and the detail's own make two; the single failure accounts for the
    // one alert below.
    await waitFor(() => expect(puts('ntf_0014')).toHaveLength(2));
    expect(openAlerts()).toHaveLength(1);
    // A refetch of the detail sends nothing more.
    await act(() => queryClient.refetchQueries({ type: 'all' }));
    // An extra PUT would follow the refetch, so it gets time to appear before the count is read
    // again.
    await settle();
    expect(puts('ntf_0014')).toHaveLength(2);
  });
});
