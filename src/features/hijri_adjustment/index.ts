export { HijriAdjustmentWidget } from './hijri_adjustment';
