import type { TestPage } from './test-page';

// Each file in pages/ exports `testPage`; adding a page takes that one file.
const modules = import.meta.glob<{ testPage: TestPage }>('./pages/*.tsx');

export async function loadTestPage(name: string): Promise<TestPage | null> {
  for (const load of Object.values(modules)) {
    const { testPage } = await load();
    if (testPage.name === name) return testPage;
  }
  return null;
}

export async function testPageNames(): Promise<string[]> {
  const pages = await Promise.all(Object.values(modules).map((load) => load()));
  return pages.map((m) => m.testPage.name);
}
