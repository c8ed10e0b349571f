import { onDemand } from '../../utils/onDemand';
import type { CapturePort } from './types';

const loadDrawing = onDemand(() => import('html2canvas').then((module) => module.default));

/** Pictures inside the page that have not loaded by then are left out rather than waited for. */
const IMAGE_TIMEOUT_MS = 5000;

/**
 * The view's DOM element is drawn to a canvas at the window's pixel ratio. The drawing
 * library loads only when the first capture is made.
 */
export const capture: CapturePort = {
  async capture(target) {
    const element = target as unknown as HTMLElement | null;
    if (element === null || !element.isConnected) return null;
    const html2canvas = await loadDrawing();
    const canvas = await html2canvas(element, {
      scale: window.devicePixelRatio || 1,
      backgroundColor: null,
      logging: false,
      useCORS: true,
      imageTimeout: IMAGE_TIMEOUT_MS,
    });
    return { uri: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
  },
};
