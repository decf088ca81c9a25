import { nav, type SnackbarOptions } from '../navigation/navigator';
import { translationByKey } from '../session/translations';

export const snack = {
  /** A snackbar titled "warning_tr"; black text on white unless asked otherwise. */
  warning(message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(translationByKey('warning_tr'), message, { tone: 'warning', ...options });
  },
  /** A snackbar titled "success_tr". */
  success(message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(translationByKey('success_tr'), message, { tone: 'success', ...options });
  },
  /** A snackbar under a screen's own title (some flows use a fixed Mongolian one). */
  titled(title: string, message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(title, message, options);
  },
};
