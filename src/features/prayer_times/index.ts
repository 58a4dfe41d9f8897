export { NamazTimesWidget } from './namaz_times';
