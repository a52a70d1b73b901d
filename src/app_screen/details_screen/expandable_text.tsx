import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { isRightToLeft } from '../../common/language_translate';
import { theamcolore } from '../../common/light_dark_mode';

/**
 * A text collapsed to its first lines, cut with "… " and followed by an expand link; expanded,
 * the whole text followed by a collapse link. A text that fits shows whole, without links.
 */
export function ExpandableText({
  text,
  maxLines,
  expandText,
  collapseText,
  style,
  background,
}: {
  text: string;
  maxLines: number;
  expandText: string;
  collapseText: string;
  /** Text styles; `lineHeight` as a factor of the font size. */
  style?: CSSProperties;
  /** The colour behind the text, so that the link covers the end of the last shown line. */
  background: string;
}): ReactElement {
  const [expanded, setExpanded] = useState(false);
  // The collapsed text is cut at whole lines by height, so the line height must be a plain factor.
  const lineHeight = typeof style?.lineHeight === 'number' ? style.lineHeight : 1.4;
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = box.current;
    if (!node || expanded) return;
    const measure = () => setOverflows(node.scrollHeight > node.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [text, expanded, maxLines]);

  const link: CSSProperties = { color: theamcolore, cursor: 'pointer', fontFamily: 'SofiaProBold' };

  if (expanded) {
    return (
      <div data-testid="expandable-text" data-expanded="true" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style, lineHeight }}>
        {text}
        <span role="button" tabIndex={0} data-testid="expandable-toggle" style={link} onClick={() => setExpanded(false)}>
          {collapseText}
        </span>
      </div>
    );
  }

  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={box}
        data-testid="expandable-text"
        data-expanded="false"
        style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden', ...style, maxHeight: `${maxLines * lineHeight}em` }}
      >
        {text}
      </div>
      {overflows && (
        <span style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, paddingInlineStart: 24, background: `linear-gradient(to ${isRightToLeft() ? 'left' : 'right'}, transparent, ${background} 22px)`, ...style }}>
          {'… '}
          <span role="button" tabIndex={0} data-testid="expandable-toggle" style={link} onClick={() => setExpanded(true)}>
            {expandText}
          </span>
        </span>
      )}
    </div>
  );
}
