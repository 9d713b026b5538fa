// The date module: pure functions over Unix seconds in the device's local zone. Nothing here
// imports react-native, so the benchmarks and the server can load it in plain Node.
export { ListTime, yearList } from './anniversaries';
export { birthday, countDay, DiffDayEvent, localDayStart, storedDayStart } from './counting';
export {
  ConvertToDateAddDiary,
  ConvertToDateAniversary,
  ConvertToDateDiary,
  ConvertToDateString,
  ConvertToHoroscopeDate,
  ConvertToLongDate,
  ConvertToLunarDateString,
  ConvertToShortDate,
} from './labels';
export { anniversariesOfYear, ObjDataAniversary } from './record';
