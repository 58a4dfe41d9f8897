import { appSnackBar } from './snack_bar_service';
import { UI_TEXTS } from './texts';
import { AppTheme, Palette } from './theme';

/** What a message bar says about an outcome; the meaning alone decides the bar's colour. */
export type MessageMeaning = 'success' | 'error' | 'info' | 'refusal';

const MEANING_COLOURS: Record<MessageMeaning, string | undefined> = {
  success: Palette.green,
  error: Palette.red,
  // The toolkit's own bar colours: the logout confirmation and the login's welcome.
  info: undefined,
  // A login refused in the controller's own words, on the theme's error colour.
  refusal: AppTheme.colors.error,
  // (The bar's host draws each of these in its more-contrast shade when that is asked for.)
};

export class FunctionUtil {
  /** Shows `message` on the colour of its meaning through the app-wide service. */
  static showSnackBar(message: string, meaning: MessageMeaning): void {
    appSnackBar()?.show({ message, color: MEANING_COLOURS[meaning] });
  }

  static showErrorSnackBar(): void {
    FunctionUtil.showSnackBar(UI_TEXTS.text('somethingWentWrong'), 'error');
  }
}
