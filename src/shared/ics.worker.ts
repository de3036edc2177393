/// <reference lib="webworker" />
// The calendar library is CommonJS; writing the file off the page keeps its module wrapping out of the
// app's own bundles.
import type { EventAttributes } from 'ics';
import { textoIcs } from './ics';

addEventListener('message', ({ data }: MessageEvent<EventAttributes>) =>
  postMessage(textoIcs(data)),
);
