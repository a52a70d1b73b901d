import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import './details.css';

/**
 * A text collapsed to its first lines, cut with "… " and followed by an expand link; expanded,
 * the whole text followed by a collapse link. A text that fits shows whole, without links.
 */
export function ExpandableText({
  text,
  maxLines,
  expandText,
  collapseText,
  className,
  lineHeight = 1.4,
}: {
  text: string;
  maxLines: number;
  expandText: string;
  collapseText: string;
  /** The text's class: size and colour. */
  className?: string;
  /** The line height its class gives, as a factor of the font size: the collapsed text is cut at whole lines by height. */
  lineHeight?: number;
}): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const textClass = className ? `talvo-expandable ${className}` : 'talvo-expandable';
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = box.current;
    const frame = node?.parentElement;
    if (!node || !frame || expanded) return;
    // The expand link is laid out from the start and only shown once the text is found cut: the
    // frame's mark changes what is drawn, not where anything goes, so the frame that measures it
    // is not laid out again, and nothing renders again.
    const measure = () => {
      frame.dataset.cut = String(node.scrollHeight > node.clientHeight + 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Measured when the observer first reports, after the frame's own layout and before its
    // paint, rather than here, where reading the height would lay the whole page out an extra
    // time. The link shows in that same frame.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [text, expanded, maxLines]);

  if (expanded) {
    return (
      <div data-testid="expandable-text" data-expanded="true" className={textClass}>
        {text}
        <button type="button" data-testid="expandable-toggle" className="talvo-tappable talvo-hit-area talvo-expandable-link" onClick={() => setExpanded(false)}>
          {collapseText}
        </button>
      </div>
    );
  }

  return (
    <div className="talvo-expandable-frame">
      <div
        ref={box}
        data-testid="expandable-text"
        data-expanded="false"
        className={`${textClass} talvo-expandable-cut`}
        // Whole lines of the line height its class gives.
        style={{ maxHeight: `${maxLines * lineHeight}em` }}
      >
        {text}
      </div>
      <span className={`${className ?? ''} talvo-expandable-more`}>
        {'… '}
        <button type="button" data-testid="expandable-toggle" className="talvo-tappable talvo-hit-area talvo-expandable-link" onClick={() => setExpanded(true)}>
          {expandText}
        </button>
      </span>
    </div>
  );
}
