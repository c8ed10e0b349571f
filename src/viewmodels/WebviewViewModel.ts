import { BaseModel } from './BaseModel';
import { SnackBarController } from './SnackBarController';

/** The model of the content-section page. */
export class WebviewViewModel extends BaseModel {
  readonly snackBar = new SnackBarController();

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
