import { mkdirSync, rmSync } from 'node:fs';
import { SCREENSHOT_DIR } from './helpers';

/** Empties the screenshot tour's folder, so what it holds after a run is that run's pictures only. */
export default function globalSetup(): void {
  rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
}
