export { ScreenSaverSchedule } from './screen_saver_schedule';
