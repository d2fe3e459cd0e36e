// A picture file the app imports must draw in the preview and on the phone alike. Vite makes every
// imported file an address, while Metro makes an SVG file a drawing component and a PNG or JPEG file a
// number of its asset registry. So an SVG import drawn by an Image is empty on the phone, and so is a
// PNG or JPEG import wrapped as `{ uri: picture }`: both only show in the preview.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
const PICTURE_IMPORT = /import\s+(\w+)\s+from\s+['"]([^'"]+\.(svg|png|jpe?g|gif|webp))['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function pictureFaults(name: string, text: string): string[] {
  return [...text.matchAll(PICTURE_IMPORT)].flatMap(([, picture, from, ext]) => {
    if (ext === 'svg') return [`${name}: ${from} is an SVG import; draw a PNG or JPEG picture`];
    const wrapped = new RegExp(`\\buri\\s*:\\s*${picture}\\b`);
    return wrapped.test(text) ? [`${name}: ${picture} is wrapped as { uri }; hand it to the Image as it stands`] : [];
  });
}

describe('picture imports', () => {
  it.each([
    ["import a from '@/images/a.svg';\n<Image source={{ uri: a }} />", 1],
    ["import a from './a.png';\nconst opt = { img: { uri: a } };", 1],
    ["import a from './a.jpg';\n<ImageBackground source={a} />", 0],
    ["import a from './a.png';\nconst b = { uri: ab };\n<Image source={a} />", 0],
  ])('tells a picture only one build draws from one both draw: %s', (text, faults) => {
    expect(pictureFaults('x.tsx', text)).toHaveLength(faults);
  });

  it('every picture the app imports draws in both builds', () => {
    const faults = sourceFiles(SRC).flatMap((file) =>
      pictureFaults(relative(SRC, file), readFileSync(file, 'utf8')),
    );
    expect(faults).toEqual([]);
  });
});
