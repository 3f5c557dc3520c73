import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import duration from 'dayjs/plugin/duration';
import utc from 'dayjs/plugin/utc';

// The French locale is loaded for callers that pass it explicitly; the default stays English.
// Registered through its value: a bare side-effect import is dropped by the web build's tree shaking.
dayjs.locale(fr, undefined, true);
dayjs.extend(duration);
dayjs.extend(utc);

export default dayjs;
