import { BaseModel } from './BaseModel';
import { SnackBarController } from './SnackBarController';

/** The model of the main, payment and order-detail web pages. */
export class WebUrlViewModel extends BaseModel {
  readonly snackBar = new SnackBarController();

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
