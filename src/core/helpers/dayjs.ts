import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import duration from 'dayjs/plugin/duration';
import utc from 'dayjs/plugin/utc';

// The French locale is loaded for callers that pass it explicitly; the default stays English.
dayjs.extend(duration);
dayjs.extend(utc);

export default dayjs;
