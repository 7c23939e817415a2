import { useRef, type KeyboardEvent } from 'react';
import { CategoryIconAndName, type CategoryLike } from './category-icon-and-name';

export interface CategoryListboxProps<T extends CategoryLike & { id: number }> {
  label: string;
  categories: readonly T[];
  selectedId: number | null;
  onSelect: (category: T) => void;
  className?: string;
  optionClassName?: string;
}

/** The options laid out on the first row: the step of the up and down arrows. */
function columnsOf(options: HTMLElement[]): number {
  const top = options[0]?.offsetTop;
  const columns = options.filter((option) => option.offsetTop === top).length;
  return Math.max(columns, 1);
}

/**
 * A grid of categories to choose one from, as a listbox: only the chosen one is in the tab order, the
 * arrow keys (and Home, End) move the choice through the grid, as a tap does.
 */
export function CategoryListbox<T extends CategoryLike & { id: number }>({
  label,
  categories,
  selectedId,
  onSelect,
  className,
  optionClassName,
}: CategoryListboxProps<T>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const selectedIndex = categories.findIndex((category) => category.id === selectedId);
  const focusable = selectedIndex < 0 ? 0 : selectedIndex;

  const onKeyDown = (event: KeyboardEvent) => {
    const options = [...(boxRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const from = options.indexOf(document.activeElement as HTMLElement);
    if (from < 0) return;
    const columns = columnsOf(options);
    const steps: Record<string, number> = {
      ArrowRight: from + 1,
      ArrowLeft: from - 1,
      ArrowDown: from + columns,
      ArrowUp: from - columns,
      Home: 0,
      End: options.length - 1,
    };
    let to = steps[event.key];
    if (event.key === 'Enter' || event.key === ' ') to = from;
    if (to === undefined) return;
    event.preventDefault();
    to = Math.min(Math.max(to, 0), options.length - 1);
    options[to].focus();
    onSelect(categories[to]);
  };

  return (
    <div ref={boxRef} className={className} role="listbox" aria-label={label} onKeyDown={onKeyDown}>
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        return (
          <div
            key={category.id}
            role="option"
            aria-selected={selected}
            aria-label={category.name || undefined}
            tabIndex={index === focusable ? 0 : -1}
            className={optionClassName ? `${optionClassName} widget-tap` : 'widget-tap'}
            style={{ cursor: 'pointer' }}
            onClick={() => onSelect(category)}
          >
            <CategoryIconAndName category={category} selected={selected} />
          </div>
        );
      })}
    </div>
  );
}
