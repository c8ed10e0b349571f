import { SnackBarController } from '../viewmodels/SnackBarController';

/** The app-wide snack bar, shown above whichever page is on top (the root object hosts it). */
export const globalSnackBar = new SnackBarController();
