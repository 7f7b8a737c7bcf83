// The browser's device ports and the pickers' services on one page, driven by e2e/device_*.test.ts.
import { FilePickerService } from '../../src/core/services/file_picker_service';
import { ImagePickerService } from '../../src/core/services/image_picker_service';
import { webClipboard } from '../../src/platform/clipboard/web';
import { webFiles } from '../../src/platform/files/web';
import { webImages } from '../../src/platform/images/web';
import type { LifecycleState } from '../../src/platform/lifecycle';
import { createWebLifecycle } from '../../src/platform/lifecycle/web';
import { webLinks } from '../../src/platform/links/web';
import { memoryLog } from '../../src/platform/log/memory';
import { createWebNetwork } from '../../src/platform/network/web';
import { webPickers } from '../../src/platform/pickers/web';
import { setPlatform } from '../../src/platform/platform';
import { createWebShare } from '../../src/platform/share/web';
import { testPlatform } from '../../src/test_setup/test_platform';

/**
 * Exposes the browser's ports on window.device so that a test outside the page can call them and
 * get back plain values. Buttons already in the page start the pickers, whose latest promise is
 * kept for the test to collect. Lifecycle changes and log lines build up from loading onwards and
 * are read on demand. File contents leave the page as base64 text, and generated photos leave the
 * same way.
 */
const log = memoryLog();
setPlatform(testPlatform({ files: webFiles, images: webImages, pickers: webPickers, log }));

const lifecycle: LifecycleState[] = [];
createWebLifecycle().onChange((state) => lifecycle.push(state));

/**
 * Starts as a resolved null, so asking before any click gives null instead of waiting. A click
 * swaps in the new promise at once, and the test can then await it while the picker is still open.
 */
let picked: Promise<string | null> = Promise.resolve(null);
const pickers: Record<string, () => Promise<string | null>> = {
  'pick-camera': () => ImagePickerService.pickFile('camera'),
  'pick-gallery': () => ImagePickerService.pickFile('gallery'),
  'pick-file': () => FilePickerService.pickFile(),
};
for (const [id, pick] of Object.entries(pickers)) {
  // The picker is started inside the click handler itself, because browsers open a file chooser
  // only in response to a user's gesture. The page must hold a button for each key, or this line
  // throws while loading.
  document.getElementById(id)!.addEventListener('click', () => (picked = pick()));
}

/** A photo-like JPEG: light gradients, shapes and sensor noise, so it compresses like a real one. */
async function makePhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#8fb8de');
  sky.addColorStop(0.6, '#d9c9a3');
  sky.addColorStop(1, '#5b4a3a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 40; i += 1) {
    context.fillStyle = `hsl(${(i * 37) % 360} 35% ${30 + (i % 5) * 10}%)`;
    // The remainders scatter the rectangles without random numbers: on an 800 by 600 canvas, i = 1
    // lands at x = 197, y = 41.
    context.fillRect((i * 997) % width, (i * 641) % height, width / 9, height / 7);
  }
  const pixels = context.getImageData(0, 0, width, height);
  let seed = 1;
  for (let i = 0; i < pixels.data.length; i += 4) {
    // A fixed starting seed gives the same noise in each run. The first step makes 1103527590,
    // whose remainder by 25 is 15, so the first pixel shifts by 3; shifts stay between -12 and 12.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 25) - 12;
    // One shift goes to red, green and blue alike, so brightness changes rather than hue, and
    // alpha is left alone. The pixel array clamps, so 250 + 12 is stored as 255 instead of
    // wrapping round.
    pixels.data[i] += noise;
    pixels.data[i + 1] += noise;
    pixels.data[i + 2] += noise;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** Puts an EXIF orientation tag right after the JPEG's start marker. */
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  // prettier-ignore
  const exif = [
    0xff, 0xe1, 0x00, 0x22, // APP1, length 34
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF, first directory at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation
    0x00, 0x00, 0x00, 0x00, // no next directory
  ];
  // The first two bytes are the JPEG's start marker and must stay in front. The segment's length
  // of 34 counts its own two bytes but not the ff e1 before them: 2 + 6 + 8 + 2 + 12 + 4.
  return new Uint8Array([...jpeg.subarray(0, 2), ...exif, ...jpeg.subarray(2)]);
}

function base64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a whole photo into one call could exceed the engine's argument limit, so it goes in
  // slices of 32768: 70000 bytes take three calls, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const device = {
  async photo(width: number, height: number, orientation?: number): Promise<string> {
    const jpeg = new Uint8Array(await (await makePhoto(width, height)).arrayBuffer());
    // An orientation left out, or 0, returns the JPEG without the extra segment.
    return base64(orientation ? withOrientation(jpeg, orientation) : jpeg);
  },
  picked: () => picked,
  read: async (path: string) => base64(await webFiles.readAll(path)),
  imageSize: async (path: string) => webImages.size(await webFiles.readAll(path)),
  log: () => log.lines,
  lifecycle: () => lifecycle,
  probe: (url: string, timeoutMs: number) => createWebNetwork(url, timeoutMs).hasInternet(),
  open: (url: string) => webLinks.open(url, 'external'),
  share: (text: string) =>
    createWebShare(webClipboard).shareText(text, { x: 0, y: 0, width: 10, height: 10 }),
};

declare global {
  interface Window {
    device: typeof device;
  }
}
window.device = device;
