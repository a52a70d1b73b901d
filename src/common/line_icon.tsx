import { createElement, type ReactElement } from 'react';
import './line_icon.css';

/** One shape of an icon: its element name and its attributes, named as React names them. */
interface Shape {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** An icon read once from its picture: the view box and the shapes in order. */
export interface IconDrawing {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

const SHAPE = /<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z][a-zA-Z-]*)='([^']*)'/g;
const VIEW_BOX = /<svg\b[^>]*\bviewBox='([^']*)'/;

const drawings = new Map<string, IconDrawing>();

function reactName(name: string): string {
  return name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * The drawing of an icon of the icon set, from its picture address (an SVG data address as the
 * set exports it, written by the set itself, never by a user or the server). Read once per icon.
 */
export function iconDrawing(picture: string): IconDrawing {
  const known = drawings.get(picture);
  if (known) return known;
  const svg = picture.slice(picture.indexOf(',') + 1);
  const shapes: Shape[] = [];
  for (const [, tag, text] of svg.matchAll(SHAPE)) {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of text.matchAll(ATTRIBUTE)) attributes[reactName(name)] = value;
    shapes.push({ tag, attributes });
  }
  const drawing = { viewBox: VIEW_BOX.exec(svg)?.[1] ?? '0 0 512 512', shapes };
  drawings.set(picture, drawing);
  return drawing;
}

/**
 * An icon of the icon set drawn as plain SVG in the page, one em square in the current text
 * colour, with no component of its own: for screens that show many icons at once, where each
 * icon component's start-up (its own shadow tree, its picture parsed into it) added up. It is
 * decorative: hidden from screen readers.
 */
export function LineIcon({ icon, className }: { icon: string; className?: string }): ReactElement {
  const { viewBox, shapes } = iconDrawing(icon);
  return (
    <svg viewBox={viewBox} aria-hidden="true" focusable="false" className={className ? `talvo-line-icon ionicon ${className}` : 'talvo-line-icon ionicon'}>
      {shapes.map((shape, index) => createElement(shape.tag, { key: index, ...shape.attributes }))}
    </svg>
  );
}
