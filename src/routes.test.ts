// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

// The animation player draws on a canvas as soon as it loads; jsdom has none.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as unknown as typeof HTMLCanvasElement.prototype.getContext;

describe('the route table', () => {
  it.each(Object.keys(routeTable))('%s loads the screen of that name', async (name) => {
    const component = await routeTable[name as keyof typeof routeTable]();
    expect(typeof component).toBe('function');
    expect(component.name).toBe(name);
    // The first loads bring in Ionic and the carousel, which is slow on a busy machine.
  }, 30_000);
});
