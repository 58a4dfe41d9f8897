import { Palette } from './theme';
import type { PageContext } from './app_context';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

export class FunctionUtil {
  /** Shows `message` on `color` (the toolkit's default when omitted) through the app-wide service. */
  static showSnackBar(context: PageContext, message: string, color?: string): void {
    context.snackBar.show({ message, color });
  }

  static showErrorSnackBar(context: PageContext): void {
    FunctionUtil.showSnackBar(context, SOMETHING_WENT_WRONG, Palette.red);
  }
}
