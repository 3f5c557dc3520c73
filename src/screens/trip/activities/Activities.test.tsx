/*
 * These tests open the history tab in the full app against a fake booking service, then check both
 * what is drawn and which list requests the service received. Each test signs in a demo rider and
 * adjusts that rider's bookings before the tab is opened, since the list loads on opening. The
 * request log is the evidence for paging and filtering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { setGlobalState } from '@/core/query/globalState';
import { renderRoot, setUpSignInTests, stackNames } from '@/screens/account/testing/renderRoot';
import { addBooking, bookings, bookingsOf } from '../../../../fake-service/routes/bookings';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';
const LIST = '/v1/users/me/bookings';
/**
 * The log is read anew on each call, which lets waitFor poll it until a request arrives. The raw
 * query is kept, so parameter order counts in comparisons.
 */
const listQueries = () => api.svc.log.calls('GET', LIST).map((r) => r.rawQuery);

beforeEach(() => {
  // The same issued token goes to the API client and into the stored user data, so requests and
  // the app's signed-in state agree on the rider.
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(RIDER);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken, user: { id: RIDER } });
});

async function openHistory() {
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  fireEvent.press(await screen.findByTestId('tab-ActivitiesTab'));
  await screen.findByTestId('screen-Activities', {}, { timeout: 5000 });
}

/**
 * No real scrolling or layout happens under test, so the list's own handler is called directly.
 * The async act lets the resulting updates settle.
 */
const scrollToEnd = () => act(async () => screen.getByTestId('activities-list').props.onEndReached());

describe('Activities', () => {
  it('pages a chip 10 at a time and stops after the page past a total of 13', async () => {
    const seeded = bookingsOf(api.svc.state, RIDER).filter((b) => b.status === 'CANCELLED').length;
    // Tops up what the service already seeded, so the total is 13 however many cancelled bookings
    // it starts with, as long as there are no more than that.
    for (let i = seeded; i < 13; i++) addBooking(api.svc.state, { userId: RIDER, status: 'CANCELLED' });
    await openHistory();
    fireEvent.press(screen.getByTestId('activities-chip-CANCELLED'));
    await waitFor(() => expect(screen.getAllByTestId(/^activity-bk_\d+$/)).toHaveLength(10));

    // Four reaches are more than 13 rows need, so the surplus ones would expose a request beyond
    // offset 20.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd();
      // Waits for the footer spinner to go, so the next reach does not fall into a page still
      // loading.
      await waitFor(() => expect(screen.queryByTestId('activities-more')).toBeNull());
    }
    // The list's rows (a list draws only what it has room for).
    expect(screen.getByTestId('activities-list').props.data).toHaveLength(13);
    // Drops the unfiltered requests made while the tab still stood on "All".
    const cancelled = listQueries().filter((q) => q.includes('filterType=CANCELLED'));
    // Paged while the last page's offset is below the total: 0, 10, then 20 (the empty page
    // past it), and no further (the focus refresh may ask for the loaded pages again).
    expect([...new Set(cancelled)]).toEqual([
      'limit=10&offset=0&filterType=CANCELLED',
      'limit=10&offset=10&filterType=CANCELLED',
      'limit=10&offset=20&filterType=CANCELLED',
    ]);
  });

  it('"All" sends no filter, and "Book A Car" on an empty chip opens the search directly', async () => {
    for (const b of bookingsOf(api.svc.state, RIDER))
      if (b.status === 'CANCELLED') bookings(api.svc.state).delete(b.id);
    await openHistory();
    // toContain compares whole array entries, so a query with a filterType appended would not
    // satisfy this.
    await waitFor(() => expect(listQueries()).toContain('limit=10&offset=0'));
    fireEvent.press(screen.getByTestId('activities-chip-CANCELLED'));
    fireEvent.press(await screen.findByTestId('activities-book', {}, { timeout: 5000 }));
    await waitFor(() => expect(stackNames()).toContain('SelectDestination'));
  });
});
