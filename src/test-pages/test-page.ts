import type { ReactNode } from 'react';

/** A page the end-to-end tests open at /test-pages.html?page=<name>. */
export interface TestPage {
  name: string;
  render: () => ReactNode;
}
