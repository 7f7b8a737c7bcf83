export {
  dateTimeText,
  dayMonthYearText,
  parseDateTime,
  parsesAsDateTime,
} from '../../../core/utils/date_time_text';
