/// <reference lib="webworker" />
// The QR library is CommonJS; drawing off the page keeps its module wrapping out of the app's own bundles.
import { desenhoQr } from './qr';

addEventListener('message', ({ data }: MessageEvent<string>) => postMessage(desenhoQr(data)));
