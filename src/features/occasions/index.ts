export { OccasionsTab } from './occasions_tab';
