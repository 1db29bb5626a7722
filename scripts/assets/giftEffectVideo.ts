/**
 * Writes the dev CDN's gift effect video: a 1.2 s H.264 MP4 of 128 x 64 drawn in Chromium, the
 * picture on the left half and its alpha mask on the right, as effect videos are laid out.
 * Run with `npx tsx scripts/assets/giftEffectVideo.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/harness';

const OUTPUT = join(__dirname, '../../dev-service/fixtures/gift-effect.mp4');

const RECORD_IN_PAGE = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 128;
  canvas.height = 64;
  const g = canvas.getContext('2d');
  const type = 'video/mp4;codecs=avc1';
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  let frame = 0;
  const draw = () => {
    const radius = 8 + (frame++ % 18) * 1.3;
    g.fillStyle = '#000000';
    g.fillRect(0, 0, 128, 64);
    g.fillStyle = '#FF4F9A';
    g.beginPath();
    g.arc(32, 32, radius, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.arc(96, 32, radius, 0, Math.PI * 2);
    g.fill();
  };
  draw();
  const timer = setInterval(draw, 66);
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 1200));
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless=new'] });
  try {
    const page = await browser.newPage();
    // Handed over as text: the compiler's helpers do not exist in the page.
    const base64 = await page.evaluate<string>(RECORD_IN_PAGE);
    writeFileSync(OUTPUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUTPUT}`);
  } finally {
    await browser.close();
  }
}

void main();
