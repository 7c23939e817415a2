/*
 * Renders either the first entries or all of them, and animates the height between the two. The
 * inner element keeps its natural height and is measured; the outer one clips and takes that
 * number, because a CSS transition needs two definite heights to move between. Lists of three
 * entries or fewer get no button.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sw } from '../../platform/scale';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';

export interface CommonExpansionListProps {
  children: ReactNode[];
  onToggle?: () => void;
}

const collapsedCount = 3;

/** A list that shows its first three entries until expanded. */
export function CommonExpansionList({ children, onToggle }: CommonExpansionListProps) {
  const [expanded, setExpanded] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const shown = expanded ? children : children.slice(0, collapsedCount);

  // Runs after the new entries are in the document but before paint. Expanding from 3 to 8
  // entries, the outer box still has the height of 3, then moves to the measured height of 8.
  useLayoutEffect(() => {
    setHeight(content.current?.scrollHeight);
  }, [shown.length]);

  return (
    <div>
      <div style={{ overflow: 'hidden', height, transition: 'height 300ms ease' }}>
        <div ref={content} role="list">
          {shown.map((entry, index) => (
            <div key={index} role="listitem">
              {entry}
            </div>
          ))}
        </div>
      </div>
      {children.length > collapsedCount && (
        <button
          type="button"
          onClick={() => {
            // The callback is told only that a toggle happened, not which state it led to.
            setExpanded(!expanded);
            onToggle?.();
          }}
          style={{
            width: '100%',
            border: 'none',
            background: 'transparent',
            color: WidgetColors.blue,
            fontSize: sw(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(2),
            padding: `${sw(8)}px 0`,
            cursor: 'pointer',
          }}
        >
          <MaterialIcon
            icon={expanded ? 'keyboard_double_arrow_up' : 'keyboard_double_arrow_down'}
            size={sw(14)}
          />
          {expanded ? '合起' : '展开'}
        </button>
      )}
    </div>
  );
}
