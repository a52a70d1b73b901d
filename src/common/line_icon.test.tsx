// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { menuIcons, pageIcon, deleteIcon } from '../app_screen/account_scrrn/icons';
import { iconDrawing, LineIcon } from './line_icon';

afterEach(cleanup);

/** An SVG's elements as tag and attributes, read by the browser's own parser. */
function shapesOf(svg: Element): Array<[string, Record<string, string>]> {
  // Attributes go into an object, so their order does not matter, while the order of the shapes
  // does.
  return [...svg.children].map((el) => [el.tagName, Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]))]);
}

const drawn = [...menuIcons, pageIcon, deleteIcon, icons.chevronForward, icons.personCircleOutline, icons.timeOutline];

describe('LineIcon', () => {
  it.each(drawn.map((icon) => [icon.slice(icon.indexOf('<svg'), 90), icon]))('draws %s… as the icon set\'s own picture does', (_name, icon) => {
    // Everything up to the first comma is the data address's header; the SVG text follows it.
    const picture = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement;
    const { container } = render(<LineIcon icon={icon} className="extra" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe(picture.getAttribute('viewBox'));
    // Both sides use the names found in the document, so this also proves the renaming for React:
    // stroke-width is passed as strokeWidth and must come out as stroke-width again.
    expect(shapesOf(svg)).toEqual(shapesOf(picture));
    expect(svg.getAttribute('class')).toBe('talvo-line-icon ionicon extra');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('reads each picture once', () => {
    // The same object, not just an equal one: the second call returns the stored drawing without
    // parsing again.
    expect(iconDrawing(icons.trashOutline)).toBe(iconDrawing(icons.trashOutline));
  });
});
