import { logger } from '@lajurin/api';

import { loadFileDownload } from '../platform/fileDownload/load';
import { BaseModel } from './BaseModel';
import { SnackBarController } from './SnackBarController';
import { eTicketFileName, isETicketAddress, isPdf } from './webview/eTicket';

const DOWNLOAD_TIMEOUT_MS = 60_000;
const PDF_MAGIC = '%PDF-';

let downloadsStarted = 0;

/** The model of the main, payment and order-detail web pages. */
export class WebUrlViewModel extends BaseModel {
  readonly snackBar = new SnackBarController();

  /**
   * Downloads the e-ticket at `url` into the app's external files folder and opens it as a PDF;
   * true when both were done. Only a PDF from the service's own sites is kept. Each download
   * writes its own temporary file and puts it in place only when it is complete, so a broken or
   * concurrent download never leaves a partial or mixed file under the e-ticket's name.
   */
  async downloadAndOpenPdf(url: string): Promise<boolean> {
    const bases = [this.storage.getString('base_url_webview'), this.storage.getString('base_host_api')];
    if (!isETicketAddress(url, bases)) {
      logger.debug('[downloadAndOpenPdf] refused an e-ticket address outside the service: ', url);
      return false;
    }
    let temporary: string | null = null;
    const files = await loadFileDownload();
    try {
      const folder = await files.externalFilesDir();
      if (folder === null) throw new Error('the device has no external files folder');
      const target = `${folder}/${eTicketFileName(url)}`;
      downloadsStarted += 1;
      temporary = `${folder}/.download-${Date.now()}-${downloadsStarted}.part`;
      const result = await files.downloadToFile(
        url,
        temporary,
        (received, total) => logger.debug('Download progress: ', Math.floor((received / total) * 100), '%'),
        DOWNLOAD_TIMEOUT_MS,
      );
      if (result.status < 200 || result.status > 299) throw new Error(`the answer was ${result.status}`);
      if (!isPdf(result.contentType, await files.readHead(temporary, PDF_MAGIC.length))) {
        throw new Error('the answer is not a PDF');
      }
      await files.move(temporary, target);
      temporary = null;
      await files.open(target, 'application/pdf');
      return true;
    } catch (error) {
      logger.debug('[downloadAndOpenPdf] ', error instanceof Error ? error.message : String(error));
      if (temporary !== null) await files.remove(temporary).catch(() => undefined);
      return false;
    }
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
