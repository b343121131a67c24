// Every bundled picture the app's code names must be shipped: a name without its file draws nothing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { radarImage } from '../src/packages/m_radar/radar_images';
import { ImageManager } from '../src/packages/publish_picker/widget/image_manager';

const ROOT = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Tests name pictures that are missing on purpose.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const PICTURE = /\bimages\/[\w/.${}-]+?\.(?:png|jpe?g|gif|webp|svg)\b/g;
// The publish picker names its pictures inside its own package.
const PICKER_PICTURE = /\b(?:getAssetImage|getSizeAssetImage|getAssetColorImage)\(\s*'([^']+)'/g;

/** What the asset resolver fetches for a name, as a file of public/. */
const shipped = (name: string) =>
  existsSync(join(ROOT, 'public', name.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp|gif)$/i, '.svg')));

// The debugging kit carries its pictures in its own code.
const carried = (name: string, file: string) => file.includes('/m_radar/') && radarImage(name) !== '';

/** The code's texts without its comments, which may name pictures as examples. */
function codeOf(path: string): string {
  const text = readFileSync(path, 'utf8');
  if (path.endsWith('.css')) return text.replace(/\/\*[\s\S]*?\*\//g, '');
  const parts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isTemplateLiteral(node)) parts.push(node.getText());
    else if (ts.isCallExpression(node) && /AssetImage|AssetColorImage/.test(node.expression.getText()))
      parts.push(node.getText());
    else ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true));
  return parts.join('\n');
}

const problems = new Set<string>();
for (const path of sources(join(ROOT, 'src'))) {
  const text = codeOf(path);
  const file = relative(ROOT, path);
  const names = [
    ...[...text.matchAll(PICTURE)].map((m) => m[0]),
    ...[...text.matchAll(PICKER_PICTURE)].map((m) => ImageManager.assetName(m[1]!)),
  ];
  for (const name of names) {
    if (name.includes('${')) problems.add(`${file}: ${name} is built at run time; name the picture whole`);
    else if (!shipped(name) && !carried(name, file)) problems.add(`${file}: ${name} is not shipped`);
  }
}

if (problems.size > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log('every named picture is shipped');
