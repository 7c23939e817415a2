/**
 * Where `vite build --mode test-pages` puts the pages only the end-to-end tests open: apart from dist/,
 * which any host serves, so that only the end-to-end tests' hosts serve them.
 */
export const testPagesDir = 'build/test-pages';
