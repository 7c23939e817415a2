// Cuts the Material icon fonts down to the icons the app draws, before Vite reads the app's CSS: the
// full fonts weigh more than all of the first screen's JavaScript.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * Where the cut fonts are written; the app's CSS names them through the `@icon-font` alias. A cache of
 * the app's build, kept out of build/, where the host is compiled.
 */
export const iconFontDir = path.resolve('node_modules', '.cache', 'icon-font');

interface IconFont {
  /** The file name in the font package, kept for the cut font. */
  file: string;
  icons: readonly string[];
}

type Subset = (font: Buffer, text: string, options: Record<string, unknown>) => Promise<Buffer>;

/**
 * The private-use code point of each icon, found by shaping its name: the name's ligature gives the
 * same glyph as the icon's code point.
 */
async function shaper(ttf: Buffer) {
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(ttf)));
  /** The one glyph a text shapes into, or undefined when it gives several. */
  const glyphOf = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos();
    return glyphs.length === 1 ? glyphs[0]!.codepoint : undefined;
  };
  return { hb, glyphOf };
}

async function codePointsOf(ttf: Buffer, icons: readonly string[]): Promise<number[]> {
  const { hb, glyphOf } = await shaper(ttf);
  const codePointByGlyph = new Map<number, number>();
  // A copy: shaping grows the module's memory, which detaches views into it.
  const codePoints = Array.from(new hb.Face(new hb.Blob(ttf)).collectUnicodes());
  for (const codePoint of codePoints) {
    if (codePoint >= 0xe000) codePointByGlyph.set(glyphOf(String.fromCodePoint(codePoint))!, codePoint);
  }
  return icons.map((icon) => {
    const codePoint = codePointByGlyph.get(glyphOf(icon) ?? -1);
    if (codePoint === undefined) throw new Error(`the icon font has no icon named ${icon}`);
    return codePoint;
  });
}

/**
 * A font with only the given icons' glyphs, the letters of their names and the ligatures between
 * them, so the icons are still written by name. Without the layout closure no other ligature's glyph
 * is pulled in by the letters.
 */
async function cutFont(source: Buffer, icons: readonly string[]): Promise<Buffer> {
  const subsetFont = require('subset-font') as Subset;
  const ttf = await subsetFont(source, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const codePoints = await codePointsOf(ttf, icons);
  const text = [...new Set(icons.join(''))].join('') + String.fromCodePoint(...codePoints);
  const cut = await subsetFont(source, text, { targetFormat: 'woff2', noLayoutClosure: true });
  const { glyphOf } = await shaper(
    await subsetFont(cut, '', { keepAllGlyphs: true, targetFormat: 'truetype' }),
  );
  const unwritten = icons.filter((icon) => !glyphOf(icon));
  if (unwritten.length > 0) throw new Error(`the cut icon font cannot write ${unwritten.join(', ')}`);
  return cut;
}

export function iconFontPlugin(fonts: readonly IconFont[]): Plugin {
  return {
    name: 'icon-font',
    async config() {
      const packageDir = path.dirname(require.resolve('@material-design-icons/font/package.json'));
      await mkdir(iconFontDir, { recursive: true });
      for (const { file, icons } of fonts) {
        const cut = await cutFont(await readFile(path.join(packageDir, file)), icons);
        // Written aside and renamed, so a build running beside this one never reads half a font.
        const target = path.join(iconFontDir, file);
        const aside = `${target}.${process.pid}.tmp`;
        await writeFile(aside, cut);
        await rename(aside, target);
      }
      return { resolve: { alias: { '@icon-font': iconFontDir } } };
    },
  };
}
