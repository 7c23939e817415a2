import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

const InList = createContext(false);

/** Whether this row stands in a `CommonList`, and so is one of its items. */
export const useInList = () => useContext(InList);

export interface CommonListProps {
  label?: string;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Passed on to the list element, for tests and styles that read it. */
  'data-scrolls'?: boolean;
}

/** A list of rows: the rows it holds (`CommonListTile` and the like) become its items. */
export function CommonList({ label, children, style, className, ...data }: CommonListProps) {
  return (
    <div role="list" aria-label={label} style={style} className={className} {...data}>
      <InList.Provider value>{children}</InList.Provider>
    </div>
  );
}
